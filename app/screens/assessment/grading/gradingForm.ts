// The grader's review form and the submitted files' labels and names.
import type { Id } from '../../../core/records';

export const SCORE_REQUIRED = 'Score should greater than 0';
export const NOTE_REQUIRED = 'Note Review is requried';

/** The score field keeps the digits 0-9 of what was typed, and nothing else. */
export const scoreDigits = (text: string) => String(text ?? '').replace(/[^0-9]/g, '');

/** The editor's HTML as the note: every tag, from "<" to the next ">", taken out. */
export const noteOf = (html: string) => String(html ?? '').replace(/<[^>]*>/g, '');

/** Why the review cannot be sent, or null when it can. The score is checked first. */
export function reviewProblem(score: string, notes: string): string | null {
  if (score === '' || Number(score) === 0) return SCORE_REQUIRED;
  if (notes.trim() === '') return NOTE_REQUIRED;
  return null;
}

/** A download link's label: the part of the address after its last slash (or, with `backslash`, either slash). */
export function fileLabel(address: unknown, backslash = false): string {
  if (typeof address !== 'string') return '';
  const cut = backslash
    ? Math.max(address.lastIndexOf('/'), address.lastIndexOf('\\'))
    : address.lastIndexOf('/');
  return address.slice(cut + 1);
}

/** The key of the main file among a submission's downloads. */
export const MAIN_FILE = 0;

/**
 * The download key, and so the saved file's name, of one submitted file: built
 * from the submission's and the file's identifiers, never from the label.
 */
export function downloadKeyOf(submissionId: Id | undefined, fileKey: Id): string {
  return `submission-${submissionId ?? 'unknown'}-${fileKey === MAIN_FILE ? 'main' : `file-${fileKey}`}`;
}

/** The extension of an address's path, for the shared file's name; '' without one. */
export function extensionOf(address: string): string {
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/)[0];
  }
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const extension = dot >= 0 ? last.slice(dot + 1) : '';
  return /^[A-Za-z0-9]{1,5}$/.test(extension) ? extension.toLowerCase() : '';
}
