// A file downloaded for the user and then handed to the share sheet (which,
// where files cannot be shared, saves it as a download of the browser).
import { log } from '../../../core/log';
import {
  type DownloadKey,
  type DownloadOutcome,
  downloadFile,
  extensionOfUrl,
} from '../../../core/services/downloads';
import { type ShareOutcome, shareFile } from '../../../platform/share';

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  webp: 'image/webp',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
};

/** A file name for the share sheet: the label without path or reserved characters, and the URL's extension. */
export function sharedFileName(label: string, url: string): string {
  const printable = [...label].map((c) => (c.charCodeAt(0) < 32 ? '_' : c)).join('');
  const base =
    printable
      .replace(/[\\/:*?"<>|]+/g, '_')
      .replace(/^\.+/, '')
      .trim() || 'file';
  const extension = extensionOfUrl(url);
  return extension ? `${base}.${extension}` : base;
}

export function mimeOfUrl(url: string): string {
  return MIME[extensionOfUrl(url)] ?? 'application/octet-stream';
}

/**
 * What a failed download shows after the failure text: the HTTP status when
 * the server answered, else the kind of failure ("network", "timeout"...);
 * never the transfer record itself.
 */
export function failureDetail(outcome: DownloadOutcome | undefined): string {
  if (!outcome) return '';
  const response = outcome.response as { statusCode?: unknown; kind?: unknown };
  if (typeof response?.statusCode === 'number') return String(response.statusCode);
  return typeof response?.kind === 'string' ? response.kind : '';
}

export type DownloadShareResult =
  { ok: true; outcome: ShareOutcome; path: string } | { ok: false; detail: string; refused: boolean };

/**
 * Downloads `url` under `key` (`external`: the public download folder where
 * the platform has one), then opens the share sheet on the file as `name`.
 */
export async function downloadAndShare(options: {
  url: string;
  key: DownloadKey;
  label: string;
  name: string;
  title: string;
  external?: boolean;
}): Promise<DownloadShareResult> {
  const outcome = await downloadFile(options.url, options.key, options.label, options.external ?? false);
  if (!outcome) return { ok: false, detail: '', refused: true };
  const status = (outcome.response as { statusCode?: unknown }).statusCode;
  if (status !== 200 || !outcome.path) return { ok: false, detail: failureDetail(outcome), refused: false };
  try {
    const shared = await shareFile({
      name: options.name,
      mime: mimeOfUrl(options.url),
      data: outcome.path,
      title: options.title,
    });
    return { ok: true, outcome: shared, path: outcome.path };
  } catch (error) {
    log.warn(
      'The downloaded file could not be shared:',
      error instanceof Error ? error.message : String(error),
    );
    return { ok: false, detail: '', refused: false };
  }
}
