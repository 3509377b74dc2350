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
export { createWebFileStore, DEFAULT_PROGRESS_INTERVAL_MS, WebFileStore as Files } from './web';
