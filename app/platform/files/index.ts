// Stand-in for platforms without a file store built here: every operation
// fails with a plain message.
import { NotAvailableError, rejectNotAvailable } from '../unavailable';
import { DOCUMENTS_DIR } from './paths';
import { DownloadError, type FileStore } from './types';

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

const WHAT = 'The file store';
const reject = rejectNotAvailable(WHAT);

export const Files = {
  DocumentDirectoryPath: DOCUMENTS_DIR,
  ExternalStorageDirectoryPath: null,
  requestPermission: async () => 'denied' as const,
  exists: async () => false,
  stat: reject,
  mkdir: reject,
  readFile: reject,
  createObjectUrl: reject,
  revokeObjectUrl: () => {},
  unlink: reject,
  downloadFile: () => ({
    jobId: 0,
    promise: Promise.reject(new DownloadError('refused', new NotAvailableError(WHAT).message)),
    abort: () => {},
  }),
} satisfies FileStore;
