// The file store in the browser. Files live in the Origin Private File System
// where the browser offers writable streams there, otherwise in IndexedDB.
// A download streams the answer body into the store piece by piece, so a
// large video never sits whole in memory.
import { type Backend, indexedDbBackend, indexedDbSupported, opfsBackend, opfsSupported } from './backends';
import { DOCUMENTS_DIR, EXTERNAL_DIR, joinSegments, mimeOfName, parseStorePath } from './paths';
import {
  DownloadError,
  type DownloadFileOptions,
  type DownloadJob,
  type DownloadResult,
  type FileStat,
  type FileStore,
  InvalidPathError,
  type StoragePermission,
} from './types';

export { DOCUMENTS_DIR, EXTERNAL_DIR, parseStorePath } from './paths';
export type {
  DownloadBeginInfo,
  DownloadErrorKind,
  DownloadFileOptions,
  DownloadJob,
  DownloadProgressInfo,
  DownloadResult,
  FileStat,
  FileStore,
  StoragePermission,
} from './types';
export { DownloadError, InvalidPathError } from './types';

export const DEFAULT_PROGRESS_INTERVAL_MS = 200;
const DEFAULT_DB_NAME = 'tarvo-files';

export interface WebFileStoreOptions {
  /** "auto" (default) takes the OPFS where it works and IndexedDB otherwise. */
  backend?: 'auto' | 'opfs' | 'indexeddb';
  /** The IndexedDB database of the fallback. */
  dbName?: string;
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

function httpUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

export function createWebFileStore(options: WebFileStoreOptions = {}) {
  const mode = options.backend ?? 'auto';
  const dbName = options.dbName ?? DEFAULT_DB_NAME;
  let backendPromise: Promise<Backend> | null = null;
  let nextJobId = 1;

  function backend(): Promise<Backend> {
    if (!backendPromise) {
      backendPromise = (async () => {
        if (mode !== 'indexeddb' && opfsSupported()) {
          try {
            return opfsBackend(await navigator.storage.getDirectory());
          } catch (e) {
            // Private windows of some browsers refuse the OPFS.
            if (mode === 'opfs') throw e;
          }
        }
        if (mode === 'opfs') throw new Error('The Origin Private File System is not available');
        if (!indexedDbSupported()) throw new Error('This browser offers no file storage');
        return indexedDbBackend(dbName);
      })().catch((e) => {
        backendPromise = null;
        throw e;
      });
    }
    return backendPromise;
  }

  async function readBlob(path: string): Promise<Blob> {
    const segments = parseStorePath(path);
    const blob = await (await backend()).read(segments);
    if (!blob) throw new Error(`No file at ${joinSegments(segments)}`);
    return blob;
  }

  function downloadFile(opts: DownloadFileOptions): DownloadJob {
    const jobId = nextJobId++;
    const controller = new AbortController();
    let stopped: 'aborted' | 'timeout' | null = null;
    const stop = (why: 'aborted' | 'timeout') => {
      if (stopped) return;
      stopped = why;
      controller.abort();
    };

    const promise = (async (): Promise<DownloadResult> => {
      const url = httpUrl(opts.fromUrl);
      if (!url) throw new DownloadError('refused', 'Only http and https addresses can be downloaded');
      let segments: string[];
      try {
        segments = parseStorePath(opts.toFile);
      } catch (e) {
        throw new DownloadError('refused', e instanceof InvalidPathError ? e.message : 'Invalid file path');
      }
      if (segments.length < 2) throw new DownloadError('refused', 'A download needs a file name');

      const whole = opts.backgroundTimeout
        ? setTimeout(() => stop('timeout'), opts.backgroundTimeout)
        : undefined;
      let idle: ReturnType<typeof setTimeout> | undefined;
      const touch = () => {
        if (!opts.readTimeout) return;
        clearTimeout(idle);
        idle = setTimeout(() => stop('timeout'), opts.readTimeout);
      };
      const failure = (e: unknown): DownloadError => {
        if (e instanceof DownloadError) return e;
        if (stopped === 'timeout') return new DownloadError('timeout', 'The download took too long');
        if (stopped === 'aborted') return new DownloadError('aborted', 'The download was stopped');
        return new DownloadError('network', 'The download broke off');
      };

      try {
        touch();
        let response: Response;
        try {
          response = await fetch(url.href, {
            signal: controller.signal,
            cache: opts.cacheable === false ? 'no-store' : 'default',
            headers: opts.headers,
          });
        } catch (e) {
          throw failure(e);
        }
        touch();
        const announced = Number(response.headers.get('content-length'));
        const contentLength =
          Number.isFinite(announced) && announced >= 0 && response.headers.has('content-length')
            ? announced
            : -1;
        opts.begin?.({ jobId, statusCode: response.status, contentLength, headers: headersOf(response) });

        if (!response.ok) {
          await response.body?.cancel().catch(() => undefined);
          throw new DownloadError('http', `The server answered ${response.status}`, response.status);
        }
        if (!response.body) throw new DownloadError('network', 'The answer has no body');

        const store = await backend();
        const name = segments[segments.length - 1];
        const contentType = (response.headers.get('content-type') ?? '').split(';')[0].trim();
        let staged: Awaited<ReturnType<Backend['stage']>>;
        try {
          staged = await store.stage(segments, mimeOfName(name) || contentType);
        } catch {
          throw new DownloadError('storage', 'The file could not be written');
        }

        const interval = opts.progressInterval ?? DEFAULT_PROGRESS_INTERVAL_MS;
        let bytesWritten = 0;
        let lastReport = Date.now();
        let reported = -1;
        const report = () => {
          reported = bytesWritten;
          lastReport = Date.now();
          opts.progress?.({ jobId, bytesWritten, contentLength });
        };

        const reader = response.body.getReader();
        try {
          for (;;) {
            let piece: ReadableStreamReadResult<Uint8Array>;
            try {
              piece = await reader.read();
            } catch (e) {
              throw failure(e);
            }
            if (piece.done) break;
            touch();
            try {
              await staged.write(piece.value);
            } catch {
              throw new DownloadError('storage', 'The file could not be written');
            }
            bytesWritten += piece.value.byteLength;
            if (Date.now() - lastReport >= interval) report();
          }
          if (stopped) throw failure(null);
          try {
            await staged.commit();
          } catch {
            throw new DownloadError('storage', 'The file could not be written');
          }
        } catch (e) {
          reader.cancel().catch(() => undefined);
          await staged.discard().catch(() => undefined);
          throw e;
        }
        if (reported !== bytesWritten) report();
        return { jobId, statusCode: response.status, bytesWritten };
      } finally {
        clearTimeout(whole);
        clearTimeout(idle);
      }
    })();

    return { jobId, promise, abort: () => stop('aborted') };
  }

  const store = {
    DocumentDirectoryPath: DOCUMENTS_DIR,
    ExternalStorageDirectoryPath: EXTERNAL_DIR as string | null,

    async requestPermission(_kind: 'read' | 'write'): Promise<StoragePermission> {
      // The browser asks nobody; storage is granted when there is any.
      try {
        await backend();
        return 'granted';
      } catch {
        return 'denied';
      }
    },

    async exists(path: string): Promise<boolean> {
      const segments = parseStorePath(path);
      return (await (await backend()).info(segments)) !== null;
    },

    async stat(path: string): Promise<FileStat> {
      const segments = parseStorePath(path);
      const info = await (await backend()).info(segments);
      if (!info) throw new Error(`Nothing at ${joinSegments(segments)}`);
      return {
        path: joinSegments(segments),
        size: info.size,
        mtime: info.mtime,
        isFile: info.kind === 'file',
        isDirectory: info.kind === 'dir',
      };
    },

    async mkdir(path: string): Promise<void> {
      await (await backend()).mkdir(parseStorePath(path));
    },

    readFile: readBlob,

    async createObjectUrl(path: string): Promise<string> {
      return URL.createObjectURL(await readBlob(path));
    },

    revokeObjectUrl(url: string): void {
      if (url.startsWith('blob:')) URL.revokeObjectURL(url);
    },

    async unlink(path: string): Promise<void> {
      await (await backend()).remove(parseStorePath(path));
    },

    downloadFile,
  } satisfies FileStore;

  return {
    ...store,
    /** Which storage this browser got (for diagnostics and browser tests). */
    async backendName(): Promise<Backend['name']> {
      return (await backend()).name;
    },
  };
}

export const WebFileStore = createWebFileStore();

export { WebFileStore as Files };
