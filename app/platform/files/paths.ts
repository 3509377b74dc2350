// Paths of the browser's file store. Everything lives under two folders,
// "/documents" (the app's own) and "/external" (downloads the user keeps);
// a path is split into checked segments before any backend sees it.
import { InvalidPathError } from './types';

export const DOCUMENTS_DIR = '/documents';
export const EXTERNAL_DIR = '/external';
const ROOTS = new Set([DOCUMENTS_DIR.slice(1), EXTERNAL_DIR.slice(1)]);

/**
 * The segments of a store path ("/documents/a/b.pdf" or "file:///documents/a/b.pdf"),
 * the first being the root folder. Refuses anything that could leave the store.
 */
export function parseStorePath(path: string): string[] {
  if (typeof path !== 'string' || path === '') throw new InvalidPathError('A file path is required');
  let rest = path;
  if (/^file:/i.test(rest)) {
    if (!/^file:\/\//i.test(rest)) throw new InvalidPathError('Not a file path');
    rest = rest.slice('file://'.length);
  }
  if (!rest.startsWith('/')) throw new InvalidPathError('A file path must be absolute');
  const segments = rest.slice(1).split('/');
  // One trailing slash names the same folder.
  if (segments.length > 1 && segments[segments.length - 1] === '') segments.pop();
  for (const segment of segments) {
    // biome-ignore lint/suspicious/noControlCharactersInRegex: NUL is one of the refused characters
    if (segment === '' || segment === '.' || segment === '..' || /[\\\u0000]/.test(segment)) {
      throw new InvalidPathError('A file path may not hold empty, "." or ".." parts');
    }
  }
  if (!ROOTS.has(segments[0]))
    throw new InvalidPathError('A file path must lie inside the app\u2019s folders');
  return segments;
}

export const joinSegments = (segments: readonly string[]) => `/${segments.join('/')}`;

const MIME: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  pdf: 'application/pdf',
  epub: 'application/epub+zip',
  zip: 'application/zip',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The content type a file's name suggests ("" when unknown). */
export function mimeOfName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : (MIME[name.slice(dot + 1).toLowerCase()] ?? '');
}
