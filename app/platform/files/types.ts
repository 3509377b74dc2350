/**
 * The app's file store: downloaded content, certificates and documents kept on
 * the device for offline use.
 *
 * Paths are absolute inside the store and begin with one of its folders
 * (`DocumentDirectoryPath`, `ExternalStorageDirectoryPath`); a "file://" form
 * of the same path is accepted too. A path that would leave those folders
 * ("..", ".", empty segments, back-slashes) is refused with `InvalidPathError`.
 */

export type StoragePermission = 'granted' | 'denied' | 'never_ask_again';

export interface FileStat {
  path: string;
  size: number;
  /** Last change, ms since the epoch (0 when the platform does not say). */
  mtime: number;
  isFile: boolean;
  isDirectory: boolean;
}

/** The answer's head, when the transfer begins. */
export interface DownloadBeginInfo {
  jobId: number;
  statusCode: number;
  /** Bytes announced by the server; -1 when unknown. */
  contentLength: number;
  headers: Record<string, string>;
}

export interface DownloadProgressInfo {
  jobId: number;
  bytesWritten: number;
  /** -1 when unknown. */
  contentLength: number;
}

/** A finished transfer: the whole 2xx answer is in the file. */
export interface DownloadResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

export interface DownloadFileOptions {
  /** An http(s) URL. */
  fromUrl: string;
  /** The file to write, inside the store. Missing parent folders are created. */
  toFile: string;
  headers?: Record<string, string>;
  /** Called once, when the answer's head has arrived (whatever its status). */
  begin?: (info: DownloadBeginInfo) => void;
  /** Called while the body arrives, at most once per `progressInterval`, and once at the end. */
  progress?: (info: DownloadProgressInfo) => void;
  /** Least time between two progress reports, in ms (default 200). */
  progressInterval?: number;
  /** Go on while the app is in the background (a phone's transfer service; a browser tab just runs on). */
  background?: boolean;
  /** Most time the whole transfer may take, in ms; none when absent. */
  backgroundTimeout?: number;
  /** Most time between two pieces of the answer, in ms; none when absent. */
  readTimeout?: number;
  /** Whether the platform may answer from its HTTP cache. */
  cacheable?: boolean;
}

export interface DownloadJob {
  jobId: number;
  /**
   * Settles when the transfer ends. It resolves only for a whole 2xx answer
   * written to `toFile`; otherwise it rejects with a `DownloadError` and
   * `toFile` is as it was before (a partial body is never left there).
   */
  promise: Promise<DownloadResult>;
  /** Stops the transfer; the promise rejects with kind "aborted". */
  abort(): void;
}

export type DownloadErrorKind =
  /** The server answered outside 2xx; `statusCode` holds the status. */
  | 'http'
  /** No answer, or the body broke off. */
  | 'network'
  | 'timeout'
  | 'aborted'
  /** The file could not be written. */
  | 'storage'
  /** The URL or the path was refused before anything was sent. */
  | 'refused';

export class DownloadError extends Error {
  readonly kind: DownloadErrorKind;
  readonly statusCode?: number;

  constructor(kind: DownloadErrorKind, message: string, statusCode?: number) {
    super(message);
    this.name = 'DownloadError';
    this.kind = kind;
    this.statusCode = statusCode;
  }
}

export class InvalidPathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidPathError';
  }
}

export interface FileStore {
  /** The app's own documents folder. */
  readonly DocumentDirectoryPath: string;
  /** A public/external folder (downloads the user may keep), or null where the platform has none. */
  readonly ExternalStorageDirectoryPath: string | null;
  /** Asks for a storage permission; platforms without such permissions answer "granted" when storage works. */
  requestPermission(kind: 'read' | 'write'): Promise<StoragePermission>;
  exists(path: string): Promise<boolean>;
  /** Rejects when nothing is at `path`. */
  stat(path: string): Promise<FileStat>;
  /** Creates the folder and any missing parents; an existing folder is fine. */
  mkdir(path: string): Promise<void>;
  /** The file's content; rejects when there is no file at `path`. */
  readFile(path: string): Promise<Blob>;
  /** An object URL of the file (for players); give it back with `revokeObjectUrl` when done. */
  createObjectUrl(path: string): Promise<string>;
  revokeObjectUrl(url: string): void;
  /** Removes a file, or a folder with everything in it; nothing there is fine. */
  unlink(path: string): Promise<void>;
  /** Streams an answer body into a file as it arrives. */
  downloadFile(options: DownloadFileOptions): DownloadJob;
}
