// The share sheet in the browser: the Web Share API where the browser can
// share files (most phone browsers), else the file is saved through a
// download link.
import { Files } from '../files';
import { installShareDouble, restoreShareSheet, setShareDouble, shareDouble } from './double';
import type { ShareApi, ShareFileRequest, ShareOutcome } from './types';

export type { ShareDouble } from './double';
export type { ShareApi, ShareFile, ShareFileRequest, ShareOutcome } from './types';
export { installShareDouble, restoreShareSheet, setShareDouble };

async function contentOf(data: Blob | string): Promise<Blob> {
  if (typeof data !== 'string') return data;
  if (data.startsWith('file:') || data.startsWith('/')) return Files.readFile(data);
  if (/^(https?|blob):/i.test(data)) {
    const answer = await fetch(data);
    if (!answer.ok) throw new Error(`The file could not be read (status ${answer.status})`);
    return answer.blob();
  }
  throw new Error('The file address is not one the app can read');
}

function saveThroughLink(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has started reading the object URL once click() returns; give it a moment.
  setTimeout(() => URL.revokeObjectURL(url), 10000);
}

async function shareFileWeb(request: ShareFileRequest): Promise<ShareOutcome> {
  const double = shareDouble();
  if (double) return double(request);
  const blob = await contentOf(request.data);
  const file = new File([blob], request.name || 'file', { type: request.mime || blob.type });
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file], title: request.title });
      return 'shared';
    } catch (e) {
      if ((e as { name?: string })?.name === 'AbortError') return 'cancelled';
      // Refused (for example without a user gesture): saving still gives the user the file.
    }
  }
  saveThroughLink(file);
  return 'saved';
}

export const Share = { shareFile: shareFileWeb } satisfies ShareApi;
export const shareFile = shareFileWeb;
