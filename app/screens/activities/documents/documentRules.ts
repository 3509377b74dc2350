// The documents screen's rules: the current category, sorting, names,
// dates, which documents open, and the upload's time stamp.
import dayjs from 'dayjs';
import { formatDate, isShownDate } from '../../../components/dates';
import type { UserDocument } from './schemas';

export type SortColumn = 'name' | 'uploadDate';
export type SortDirection = 'asc' | 'desc';

/** The picker's value read as a category: "false", nothing, 0 or a non-number mean the screen's own. */
export function currentCategory(screenCategory: number, chosen: unknown): number {
  const value = typeof chosen === 'number' ? chosen : Number.parseInt(String(chosen ?? ''), 10);
  return Number.isFinite(value) && value !== 0 ? value : screenCategory;
}

/** The direction after a touch on `column`: "asc" for a new column, else the other one. */
export function nextDirection(
  column: SortColumn,
  current: SortColumn | null,
  direction: SortDirection,
): SortDirection {
  if (column !== current) return 'asc';
  return direction === 'asc' ? 'desc' : 'asc';
}

/**
 * The list sorted by the lower-cased name ("name": the last segment of `file`,
 * so that the folders of the file addresses do not decide the order) or
 * `created` (any other column), compared as texts.
 */
export function sortDocuments(
  list: UserDocument[],
  column: SortColumn,
  direction: SortDirection,
): UserDocument[] {
  const key = (d: UserDocument) => (column === 'name' ? documentName(d.file) : d.created).toLowerCase();
  const sign = direction === 'asc' ? 1 : -1;
  return [...list].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -sign : x > y ? sign : 0;
  });
}

/** The last segment of `file`, after a "/" or a backslash. */
export function documentName(file: string): string {
  return file.slice(Math.max(file.lastIndexOf('/'), file.lastIndexOf('\\')) + 1);
}

/** The text after the last "." or backslash of `file`. */
export function documentExtension(file: string): string {
  return file.slice(Math.max(file.lastIndexOf('.'), file.lastIndexOf('\\')) + 1);
}

/** Only a PDF (the text after the last "." is "pdf" in any case) opens in the viewer. */
export function opensInViewer(file: string): boolean {
  const dot = file.lastIndexOf('.');
  return dot >= 0 && file.slice(dot + 1).toLowerCase() === 'pdf';
}

/** `created` as "DD/MM/YYYY, h:mm a" in local time; empty when it is not a date. */
export function shownCreated(created: string): string {
  const shown = formatDate(created, 'DD/MM/YYYY, h:mm a');
  return isShownDate(shown) ? shown : '';
}

/** Now in local ISO 8601 with seconds and the offset from UTC, e.g. "2024-05-01T14:03:09+07:00". */
export function createdStamp(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');
}
