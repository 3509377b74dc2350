import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearAlerts, pendingAlerts } from '../../platform/alert';
import { Files, parseStorePath } from '../../platform/files';
import { LocalNotifications, noticeBoard } from '../../platform/notifications';
import { demoServer } from '../../test/demo';
import { DOWNLOADING_FILES, type DownloadStatusMap, setData, store } from '../store';
import {
  createDir,
  downloadFile,
  getPath,
  isFileExist,
  isLocalPath,
  openDownloadedCopy,
  openLocalFile,
} from './downloads';

const served = (name: string) => readFileSync(path.join(__dirname, '../../../demo/media', name));
const mediaUrl = (name: string) => `${demoServer().url}/media/${name}`;
const downloading = () => store.getState().home.downloading;
const notices = () => noticeBoard.getSnapshot().map((n) => [n.id, n.title, n.message]);

/** The statuses that `key` passes through from now on. */
function watchStatus(key: string) {
  const seen: Array<string | undefined> = [];
  const stop = store.subscribe(() => {
    const now = downloading()[key];
    if (now !== seen.at(-1)) seen.push(now);
  });
  return { seen, stop };
}

async function storedBytes(localPath: string) {
  return Buffer.from(await (await Files.readFile(localPath)).arrayBuffer());
}

afterEach(async () => {
  store.dispatch(setData(DOWNLOADING_FILES, {}));
  LocalNotifications.cancelAll();
  clearAlerts();
  vi.restoreAllMocks();
  await Files.unlink(Files.DocumentDirectoryPath);
  await Files.unlink(Files.ExternalStorageDirectoryPath ?? Files.DocumentDirectoryPath);
});

describe('getPath', () => {
  it.each([
    ['plain', 'https://cdn.example.com/files/book.pdf', 17, false, 'file:///documents/17.pdf'],
    ['external', 'https://cdn.example.com/files/book.pdf', 17, true, 'file:///external/Download/LMS/17.pdf'],
    [
      'query after the extension',
      'https://cdn.example.com/v/video.mp4?sig=1',
      5,
      false,
      'file:///documents/5.mp4',
    ],
    ['dot only in the query', 'https://cdn.example.com/stream?f=x.mp4', 5, false, 'file:///documents/5'],
    ['extension-less', 'https://cdn.example.com/download/9', 9, false, 'file:///documents/9'],
    ['dot only in the host', 'https://cdn.example.com', 9, false, 'file:///documents/9'],
    ['upper-case extension', 'https://cdn.example.com/A.PDF', 1, false, 'file:///documents/1.pdf'],
    ['fragment', 'https://cdn.example.com/a.epub#chapter2', 2, false, 'file:///documents/2.epub'],
    ['overlong extension', 'https://cdn.example.com/a.verylongext', 3, false, 'file:///documents/3'],
    ['path in the extension', 'https://cdn.example.com/a.pdf%2F..%2F..%2Fx', 3, false, 'file:///documents/3'],
    [
      'key climbing out',
      'https://h/a.pdf',
      '../../etc/passwd',
      false,
      'file:///documents/_2e_2e_2f_2e_2e_2fetc_2fpasswd.pdf',
    ],
    ['key "..', 'https://h/a.pdf', '..', false, 'file:///documents/_2e_2e.pdf'],
    ['empty key', 'https://h/a.pdf', '', false, 'file:///documents/_.pdf'],
    ['key with blanks and accents', 'https://h/a.mp3', 'mé 1', false, 'file:///documents/m_c3_a9_201.mp3'],
    [
      'time-stamp key',
      'https://h/cert.png',
      1717000000000,
      true,
      'file:///external/Download/LMS/1717000000000.png',
    ],
  ])('%s', (_name, url, key, external, expected) => {
    const local = getPath(url, key, external);
    expect(local).toBe(expected);
    expect(() => parseStorePath(local)).not.toThrow();
  });

  it('never maps two different keys to the same file', () => {
    const keys = [
      'a.b',
      'a_2eb',
      'a_b',
      'a/b',
      'a\\b',
      'a b',
      'a%2Fb',
      '17.pdf',
      '17',
      '',
      '_',
      '.',
      '..',
      '...',
      'é',
      'e\u0301',
    ];
    const urls = ['https://h/x.pdf', 'https://h/x'];
    const names = keys.flatMap((key) => urls.map((url) => getPath(url, key)));
    // The same key under another URL may differ only by extension; different keys never meet.
    const byName = new Map<string, string>();
    for (const [i, name] of names.entries()) {
      const key = keys[Math.floor(i / urls.length)];
      expect(byName.get(name) ?? key).toBe(key);
      byName.set(name, key);
    }
  });
});

describe('downloadFile against the demo server', () => {
  it('goes in_process -> complete, writes the served bytes and announces the end', async () => {
    store.dispatch(setData(DOWNLOADING_FILES, { 99: 'complete' }));
    const url = mediaUrl('sample-video.mp4');
    expect(await isFileExist(url, 5)).toBe(false);
    const status = watchStatus('5');

    const outcome = await downloadFile(url, 5, 'Intro video');
    status.stop();

    expect(status.seen).toEqual(['in_process', 'complete']);
    expect(downloading()).toEqual({ 5: 'complete', 99: 'complete' });
    expect(outcome?.path).toBe('file:///documents/5.mp4');
    expect(outcome?.response).toMatchObject({
      statusCode: 200,
      bytesWritten: served('sample-video.mp4').length,
    });
    expect((await storedBytes('file:///documents/5.mp4')).equals(served('sample-video.mp4'))).toBe(true);
    expect(await isFileExist(url, 5)).toBe(true);
    expect(notices()).toEqual([['1', 'Download Status', 'Intro video has been downloaded successfully']]);
  });

  it.each([
    [
      'a 404',
      () => demoServer().faults.add({ path: '/media/sample-document.pdf', status: 404 }),
      ['in_process', 'error'],
      404,
    ],
    [
      'a 500',
      () => demoServer().faults.add({ path: '/media/sample-document.pdf', status: 500 }),
      ['in_process', 'error'],
      500,
    ],
    [
      'no answer',
      () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed')),
      ['error'],
      undefined,
    ],
  ])('ends %s as "error" with no file, and announces the failure', async (_name, fault, statuses, code) => {
    fault();
    const url = mediaUrl('sample-document.pdf');
    const status = watchStatus('8');

    const outcome = await downloadFile(url, 8, 'Handbook');
    status.stop();

    expect(status.seen).toEqual(statuses);
    expect(outcome?.path).toBeNull();
    expect(outcome?.response.statusCode).toBe(code);
    expect(await isFileExist(url, 8)).toBe(false);
    expect(notices()).toEqual([['1', 'Download Status', 'Handbook failed to download']]);
  });

  it('keeps both entries when two downloads overlap', async () => {
    demoServer().faults.add({ path: '/media/sample-audio.mp3', delayMs: 150 });
    store.dispatch(setData(DOWNLOADING_FILES, { old: 'error' }));
    const snapshots: DownloadStatusMap[] = [];
    const stop = store.subscribe(() => snapshots.push(downloading()));

    const [audio, book] = await Promise.all([
      downloadFile(mediaUrl('sample-audio.mp3'), 11, 'Lesson audio'),
      downloadFile(mediaUrl('sample-book.epub'), 12, 'Reader'),
    ]);
    stop();

    expect(audio?.path).toBe('file:///documents/11.mp3');
    expect(book?.path).toBe('file:///documents/12.epub');
    expect(downloading()).toEqual({ old: 'error', 11: 'complete', 12: 'complete' });
    // While both ran, neither update dropped the other's entry.
    expect(snapshots.some((s) => s[11] === 'in_process' && s[12] === 'complete')).toBe(true);
    expect(snapshots.every((s) => s.old === 'error')).toBe(true);
    // Every download notice is "1": the later one replaced the earlier.
    expect(notices()).toEqual([['1', 'Download Status', 'Lesson audio has been downloaded successfully']]);
  });

  it('puts an external download in the public folder, which it creates', async () => {
    const outcome = await downloadFile(mediaUrl('sample-document.pdf'), 1717000000000, 'Certificate', true);
    expect(outcome?.path).toBe('file:///external/Download/LMS/1717000000000.pdf');
    expect((await storedBytes(outcome?.path ?? '')).equals(served('sample-document.pdf'))).toBe(true);
    await createDir();
    expect(await Files.exists('/external/Download/LMS')).toBe(true);
  });

  it('with storage refused, alerts, and starts nothing', async () => {
    vi.spyOn(Files, 'requestPermission').mockResolvedValue('denied');
    const fetching = vi.spyOn(globalThis, 'fetch');

    expect(await downloadFile(mediaUrl('sample-document.pdf'), 4, 'Handbook')).toBeUndefined();

    expect(pendingAlerts()).toEqual([
      expect.objectContaining({ title: '', message: 'Please give the App access to storage' }),
    ]);
    expect(fetching).not.toHaveBeenCalled();
    expect(downloading()).toEqual({});
    expect(notices()).toEqual([]);
  });

  it('refuses a file address that is not http(s), as a failed download', async () => {
    const outcome = await downloadFile('javascript:alert(1)//x.pdf', 6, 'Bad link');
    expect(outcome?.path).toBeNull();
    expect(downloading()).toEqual({ 6: 'error' });
  });
});

describe('opening a downloaded copy', () => {
  it('gives players an object URL for a local copy, and nothing when there is none', async () => {
    const url = mediaUrl('sample-audio.mp3');
    expect(await openDownloadedCopy(url, 21)).toBeNull();
    const outcome = await downloadFile(url, 21, 'Audio');

    expect(isLocalPath(outcome?.path)).toBe(true);
    expect(isLocalPath(url)).toBe(false);
    const opened = await openLocalFile(outcome?.path ?? '');
    expect(opened?.uri).toMatch(/^blob:/);
    opened?.release();
    expect(await openLocalFile('file:///documents/../../etc/passwd')).toBeNull();
  });
});
