import { readFileSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoServer } from '../../test/demo';
import {
  createWebFileStore,
  DownloadError,
  type DownloadProgressInfo,
  InvalidPathError,
  parseStorePath,
} from '.';

const media = (name: string) => readFileSync(path.join(__dirname, '../../../demo/media', name));

let stores = 0;
const newStore = () => createWebFileStore({ dbName: `files-test-${++stores}` });

async function bytesOf(blob: Blob): Promise<Buffer> {
  return Buffer.from(await blob.arrayBuffer());
}

/** Byte equality without an element-by-element diff of megabytes. */
function expectSameBytes(actual: Buffer | null | undefined, expected: Buffer) {
  expect(actual?.length).toBe(expected.length);
  expect(actual?.equals(expected)).toBe(true);
}

async function failureOf(promise: Promise<unknown>): Promise<DownloadError> {
  const error = await promise.then(
    () => {
      throw new Error('expected the download to fail');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(DownloadError);
  return error as DownloadError;
}

// A server for answers the demo server cannot give: bodies that arrive slowly or break off.
const BIG = Buffer.alloc(2.5 * 1024 * 1024 + 123);
for (let i = 0; i < BIG.length; i++) BIG[i] = (i * 7 + (i >> 11)) & 0xff;
let local: Server;
let localUrl = '';

function dribble(res: ServerResponse, body: Buffer, pieces: number, everyMs: number, breakAfter?: number) {
  res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': String(body.length) });
  const size = Math.ceil(body.length / pieces);
  let i = 0;
  const timer = setInterval(() => {
    if (breakAfter !== undefined && i === breakAfter) {
      clearInterval(timer);
      res.socket?.destroy();
      return;
    }
    res.write(body.subarray(i * size, (i + 1) * size));
    i += 1;
    if (i * size >= body.length) {
      clearInterval(timer);
      res.end();
    }
  }, everyMs);
  res.on('close', () => clearInterval(timer));
}

beforeAll(async () => {
  local = createServer((req, res) => {
    if (req.url === '/slow-big') return dribble(res, BIG, 25, 30);
    if (req.url === '/broken') return dribble(res, BIG, 10, 5, 4);
    if (req.url === '/stall') return dribble(res, BIG, 10, 60_000);
    res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => local.listen(0, '127.0.0.1', resolve));
  localUrl = `http://127.0.0.1:${(local.address() as AddressInfo).port}`;
});
afterAll(async () => {
  local.closeAllConnections();
  await new Promise((resolve) => local.close(resolve));
});

describe('store paths', () => {
  it.each([
    ['/documents/17.pdf', ['documents', '17.pdf']],
    ['file:///documents/17.pdf', ['documents', '17.pdf']],
    ['FILE:///external/Download/LMS/1.pdf', ['external', 'Download', 'LMS', '1.pdf']],
    ['/external/Download/LMS/', ['external', 'Download', 'LMS']],
    ['/documents', ['documents']],
  ])('accepts %s', (input, segments) => {
    expect(parseStorePath(input)).toEqual(segments);
  });

  it.each([
    '',
    'documents/17.pdf',
    '/documents/../17.pdf',
    '/documents/a/../../etc/passwd',
    '/documents/./x',
    '/documents//x',
    '/documents/a\\..\\b',
    '/etc/passwd',
    '/',
    'file://host/documents/x',
    'file:documents/x',
    'https://example.com/documents/x',
  ])('refuses %j', (input) => {
    expect(() => parseStorePath(input)).toThrow(InvalidPathError);
  });

  it('refuses hostile paths in every operation, before touching storage', async () => {
    const files = newStore();
    await expect(files.exists('/documents/../x')).rejects.toThrow(InvalidPathError);
    await expect(files.readFile('/tmp/x')).rejects.toThrow(InvalidPathError);
    await expect(files.unlink('/documents/..')).rejects.toThrow(InvalidPathError);
    await expect(files.mkdir('../external')).rejects.toThrow(InvalidPathError);
    const job = files.downloadFile({
      fromUrl: `${demoServer().url}/media/sample-document.pdf`,
      toFile: '/documents/../x.pdf',
    });
    expect((await failureOf(job.promise)).kind).toBe('refused');
  });
});

describe('folders and files', () => {
  it('makes nested folders, and removes a folder with what it holds', async () => {
    const files = newStore();
    expect(await files.exists('/external/Download/LMS')).toBe(false);
    await files.mkdir('/external/Download/LMS');
    await files.mkdir('/external/Download/LMS');
    expect(await files.exists('file:///external/Download')).toBe(true);
    expect((await files.stat('/external/Download/LMS')).isDirectory).toBe(true);

    const url = `${demoServer().url}/media/sample-document.pdf`;
    await files.downloadFile({ fromUrl: url, toFile: '/external/Download/LMS/a.pdf' }).promise;
    await files.downloadFile({ fromUrl: url, toFile: '/documents/b.pdf' }).promise;
    await files.unlink('/external/Download');
    expect(await files.exists('/external/Download/LMS/a.pdf')).toBe(false);
    expect(await files.exists('/external/Download')).toBe(false);
    expect(await files.exists('/documents/b.pdf')).toBe(true);
    await files.unlink('/documents/b.pdf');
    await files.unlink('/documents/b.pdf');
    expect(await files.exists('/documents/b.pdf')).toBe(false);
    await expect(files.readFile('/documents/b.pdf')).rejects.toThrow();
  });
});

describe('downloads', () => {
  it('writes the served file byte for byte, reporting begin, progress and the result', async () => {
    const files = newStore();
    const served = media('sample-video.mp4');
    const begun: unknown[] = [];
    const progress: DownloadProgressInfo[] = [];
    const job = files.downloadFile({
      fromUrl: `${demoServer().url}/media/sample-video.mp4`,
      toFile: 'file:///documents/5.mp4',
      begin: (info) => begun.push(info),
      progress: (info) => progress.push(info),
    });
    const result = await job.promise;

    expect(result).toEqual({ jobId: job.jobId, statusCode: 200, bytesWritten: served.length });
    expect(begun).toEqual([
      expect.objectContaining({ jobId: job.jobId, statusCode: 200, contentLength: served.length }),
    ]);
    expect(progress.at(-1)).toEqual({
      jobId: job.jobId,
      bytesWritten: served.length,
      contentLength: served.length,
    });
    expectSameBytes(await bytesOf(await files.readFile('/documents/5.mp4')), served);
    expect((await files.stat('/documents/5.mp4')).size).toBe(served.length);

    const blob = await files.readFile('/documents/5.mp4');
    expect(blob.type).toBe('video/mp4');
    // jsdom cannot read object URLs back; the browser test does.
    const objectUrl = await files.createObjectUrl('/documents/5.mp4');
    expect(objectUrl).toMatch(/^blob:/);
    files.revokeObjectUrl(objectUrl);
  });

  it('streams a large body in pieces, with progress at most about five times a second', async () => {
    const files = newStore();
    const progress: DownloadProgressInfo[] = [];
    const started = Date.now();
    await files.downloadFile({
      fromUrl: `${localUrl}/slow-big`,
      toFile: '/documents/big.bin',
      progress: (p) => progress.push(p),
    }).promise;
    const elapsed = Date.now() - started;

    expectSameBytes(await bytesOf(await files.readFile('/documents/big.bin')), BIG);
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.length).toBeLessThanOrEqual(Math.ceil(elapsed / 200) + 1);
    const written = progress.map((p) => p.bytesWritten);
    expect(written).toEqual([...written].sort((a, b) => a - b));
    expect(written.at(-1)).toBe(BIG.length);
  });

  it.each([
    ['a 404', () => `${demoServer().url}/media/sample-video.mp4`, 'http', 404],
    ['a 500', () => `${demoServer().url}/media/sample-video.mp4`, 'http', 500],
    ['a body that breaks off', () => `${localUrl}/broken`, 'network', undefined],
    ['a server that cannot be reached', () => 'http://127.0.0.1:1/x.mp4', 'network', undefined],
  ])('ends %s in failure and leaves no file', async (_name, url, kind, status) => {
    if (status) demoServer().faults.add({ path: '/media/sample-video.mp4', status });
    const files = newStore();
    const begun: number[] = [];
    const job = files.downloadFile({
      fromUrl: url(),
      toFile: '/documents/7.mp4',
      begin: (info) => begun.push(info.statusCode),
    });
    const error = await failureOf(job.promise);
    expect(error.kind).toBe(kind);
    expect(error.statusCode).toBe(status);
    if (status) expect(begun).toEqual([status]);
    expect(await files.exists('/documents/7.mp4')).toBe(false);
  });

  it('keeps an earlier whole copy when a new download of the same file fails', async () => {
    const files = newStore();
    const url = `${demoServer().url}/media/sample-audio.mp3`;
    await files.downloadFile({ fromUrl: url, toFile: '/documents/3.mp3' }).promise;
    demoServer().faults.add({ path: '/media/sample-audio.mp3', status: 503 });
    await failureOf(files.downloadFile({ fromUrl: url, toFile: '/documents/3.mp3' }).promise);
    expectSameBytes(await bytesOf(await files.readFile('/documents/3.mp3')), media('sample-audio.mp3'));
  });

  it('replaces an earlier copy with a new whole download', async () => {
    const files = newStore();
    await files.downloadFile({
      fromUrl: `${demoServer().url}/media/sample-audio.mp3`,
      toFile: '/documents/x',
    }).promise;
    await files.downloadFile({
      fromUrl: `${demoServer().url}/media/sample-book.epub`,
      toFile: '/documents/x',
    }).promise;
    expectSameBytes(await bytesOf(await files.readFile('/documents/x')), media('sample-book.epub'));
  });

  it('stops on abort, on the whole time-out and on the read time-out, leaving no file', async () => {
    const files = newStore();
    const aborted = files.downloadFile({ fromUrl: `${localUrl}/stall`, toFile: '/documents/a.bin' });
    setTimeout(() => aborted.abort(), 50);
    expect((await failureOf(aborted.promise)).kind).toBe('aborted');

    demoServer().faults.add({ path: '/media/sample-video.mp4', delayMs: 2000 });
    const whole = files.downloadFile({
      fromUrl: `${demoServer().url}/media/sample-video.mp4`,
      toFile: '/documents/b.mp4',
      backgroundTimeout: 100,
    });
    expect((await failureOf(whole.promise)).kind).toBe('timeout');

    const idle = files.downloadFile({
      fromUrl: `${localUrl}/stall`,
      toFile: '/documents/c.bin',
      readTimeout: 100,
    });
    expect((await failureOf(idle.promise)).kind).toBe('timeout');

    for (const name of ['a.bin', 'b.mp4', 'c.bin'])
      expect(await files.exists(`/documents/${name}`)).toBe(false);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/plain,hi', 'not a url'])(
    'refuses to fetch %j',
    async (fromUrl) => {
      const files = newStore();
      const error = await failureOf(files.downloadFile({ fromUrl, toFile: '/documents/x.txt' }).promise);
      expect(error.kind).toBe('refused');
    },
  );

  it('grants storage in the browser', async () => {
    expect(await newStore().requestPermission('write')).toBe('granted');
    expect(await newStore().backendName()).toBe('indexeddb');
  });
});
