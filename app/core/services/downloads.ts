// Offline copies of content files, certificates and documents. A download's
// state lives in `home.downloading` under the caller's key, and a local notice
// tells the user how it ended. Only a whole 2xx answer counts as downloaded:
// anything else ends as "error" and leaves no file behind.
import { Alert } from '../../platform/alert';
import { DownloadError, type DownloadResult, Files } from '../../platform/files';
import { log } from '../log';
import { DOWNLOADING_FILES, type DownloadState, type DownloadStatusMap, setData, store } from '../store';
import { LocalNotificationService } from './LocalNotificationService';

/** Most time one download may take. */
export const DOWNLOAD_TIMEOUT_MS = 300000;
/** The public folder, under the external storage folder, that external downloads go to. */
export const DOWNLOAD_FOLDER = '/Download/LMS';
export const STORAGE_REFUSED_MESSAGE = 'Please give the App access to storage';
export const DOWNLOAD_NOTICE_TITLE = 'Download Status';

export type DownloadKey = string | number;

/**
 * What `downloadFile` yields: on success the transfer result (its `statusCode`
 * is the HTTP status) and the local path; on failure the error (with
 * `statusCode` when the server answered outside 2xx) and a null path.
 */
export type DownloadOutcome =
  { response: DownloadResult; path: string } | { response: DownloadError; path: null };

const KEEP = /^[A-Za-z0-9-]$/;
const EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/**
 * The key as a file name: letters, digits and "-" stay; every other byte of
 * its UTF-8 form becomes "_" and two hex digits ("." too, so that the one dot
 * of a name is the one before its extension). Different keys give different
 * names, and a name is never empty, "." or "..".
 */
export function fileNameOfKey(key: DownloadKey): string {
  const text = String(key ?? '');
  if (text === '') return '_';
  let name = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    name += KEEP.test(char) ? char : `_${byte.toString(16).padStart(2, '0')}`;
  }
  return name;
}

/** The extension of the last part of the URL's path (never its query), lower-cased; "" when there is none. */
export function extensionOfUrl(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = String(url ?? '').split(/[?#]/)[0];
  }
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = last.slice(dot + 1);
  return EXTENSION.test(extension) ? extension.toLowerCase() : '';
}

function folderOf(external: boolean): string {
  const outside = external ? Files.ExternalStorageDirectoryPath : null;
  return outside ? `${outside}${DOWNLOAD_FOLDER}` : Files.DocumentDirectoryPath;
}

/**
 * The local path ("file:///...") of the download of `url` under `key`: in the
 * app's documents folder, or with `external` in the public download folder
 * where the platform has one.
 */
export function getPath(url: string, key: DownloadKey, external = false): string {
  const extension = extensionOfUrl(url);
  const name = fileNameOfKey(key) + (extension ? `.${extension}` : '');
  return `file://${folderOf(external).replace(/^\/*/, '/')}/${name}`;
}

/** Whether the documents-folder copy of `url` under `key` exists. */
export async function isFileExist(url: string, key: DownloadKey): Promise<boolean> {
  try {
    return await Files.exists(getPath(url, key));
  } catch (e) {
    log.warn('Could not look for a downloaded file', e);
    return false;
  }
}

/** Creates the public download folder; the outcome goes to the log only. */
export async function createDir(): Promise<void> {
  const outside = Files.ExternalStorageDirectoryPath;
  if (!outside) {
    log.debug('No external storage folder on this platform');
    return;
  }
  try {
    await Files.mkdir(`${outside}${DOWNLOAD_FOLDER}`);
    log.debug('Download folder ready');
  } catch (e) {
    log.warn('Could not create the download folder', e);
  }
}

/** Sets one key's status, keeping every other entry as it is now. */
function setStatus(key: string, status: DownloadState) {
  const current = store.getState().home?.downloading;
  const map: DownloadStatusMap =
    current && typeof current === 'object' && !Array.isArray(current) ? current : {};
  store.dispatch(setData(DOWNLOADING_FILES, { ...map, [key]: status }));
}

function describeFailure(error: unknown): string {
  const e = error as Partial<DownloadError> | null;
  if (e?.kind === 'http') return `status ${e.statusCode}`;
  return e?.kind ?? (error instanceof Error ? error.name : 'unknown');
}

/**
 * Downloads `url` for offline use under `key`, with `title` in the notice.
 * Yields nothing when storage access is refused.
 */
export async function downloadFile(
  url: string,
  key: DownloadKey,
  title: string,
  external = false,
): Promise<DownloadOutcome | undefined> {
  const write = await Files.requestPermission('write');
  const read = await Files.requestPermission('read');
  if (write !== 'granted' || read !== 'granted') {
    Alert.alert('', STORAGE_REFUSED_MESSAGE);
    return undefined;
  }

  void createDir();
  const id = String(key);
  const path = getPath(url, key, external);
  const notices = new LocalNotificationService();
  const label = title ?? '';

  // The URL may carry tokens: the log names the download by its key only.
  const job = Files.downloadFile({
    fromUrl: url,
    toFile: path,
    background: true,
    backgroundTimeout: DOWNLOAD_TIMEOUT_MS,
    cacheable: true,
    begin: () => setStatus(id, 'in_process'),
    progress: ({ bytesWritten, contentLength }) => {
      if (contentLength > 0)
        log.debug(`Download ${id}: ${Math.floor((bytesWritten / contentLength) * 100)}%`);
    },
  });

  try {
    const response = await job.promise;
    setStatus(id, 'complete');
    notices.localNotif(DOWNLOAD_NOTICE_TITLE, `${label} has been downloaded successfully`);
    return { response, path };
  } catch (error) {
    setStatus(id, 'error');
    log.warn(`Download ${id} failed:`, describeFailure(error));
    notices.localNotif(DOWNLOAD_NOTICE_TITLE, `${label} failed to download`);
    const failure =
      error instanceof DownloadError
        ? error
        : new DownloadError('storage', error instanceof Error ? error.message : String(error));
    return { response: failure, path: null };
  }
}

/** A downloaded copy opened for a player; `release` frees the URL once the player is done. */
export interface LocalFileUrl {
  uri: string;
  release(): void;
}

/** Whether a media address is a local path of the file store (as `getPath` gives). */
export function isLocalPath(address: unknown): address is string {
  return typeof address === 'string' && /^file:\/\//i.test(address);
}

/**
 * An address a player can load for a local path (an object URL in the
 * browser), or null when there is no file there.
 */
export async function openLocalFile(path: string): Promise<LocalFileUrl | null> {
  try {
    if (!(await Files.exists(path))) return null;
    const uri = await Files.createObjectUrl(path);
    return { uri, release: () => Files.revokeObjectUrl(uri) };
  } catch (e) {
    log.warn('Could not open a downloaded file', e);
    return null;
  }
}

/** The downloaded copy of `url` under `key`, opened for a player, or null when there is none. */
export function openDownloadedCopy(url: string, key: DownloadKey): Promise<LocalFileUrl | null> {
  return openLocalFile(getPath(url, key));
}
