// The reading screens' pure rules: the book record of an item, the header
// titles and the storage key of the last page read.
import type { ContentAsset, Id } from '../../../core/records';
import { isRecord, textOr } from '../../../core/utils/guards';

export type BookType = 'pdf' | 'epub';

export interface BookRecord {
  id: Id | undefined;
  title: string;
  /** The item's file; absent when its content object has none. */
  file?: string;
  type: BookType;
}

/** "pdf" when the file contains ".pdf" as written (capitals do not count), else "epub". */
export const bookType = (file: string | undefined): BookType => (file?.includes('.pdf') ? 'pdf' : 'epub');

export function bookRecordOf(item: ContentAsset): BookRecord {
  const object = isRecord(item.content_object) ? item.content_object : undefined;
  const file = typeof object?.file === 'string' && object.file !== '' ? object.file : undefined;
  const id = typeof item.pk === 'number' || typeof item.pk === 'string' ? item.pk : undefined;
  return { id, title: textOr(item.title), file, type: bookType(file) };
}

/** A title longer than 16 characters shows as its first 16 and "...". */
export const readerTitle = (title: string): string =>
  title.length > 16 ? `${title.slice(0, 16)}...` : title;

/** Where the last page shown of a PDF item is kept. */
export const lastPageKey = (id: Id | undefined): string => `@book/${id ?? ''}`;

/** A stored page as a page number, or nothing for a value that is not one. */
export function storedPage(value: string | null | undefined): number | undefined {
  if (!value) return undefined;
  const page = Number.parseInt(value, 10);
  return Number.isFinite(page) && page >= 1 ? page : undefined;
}

/** The PDF viewer's title: the part of the address after its last "/" or "\". */
export function fileTitle(file: unknown): string {
  const text = typeof file === 'string' ? file : '';
  const cut = Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\'));
  return cut < 0 ? text : text.slice(cut + 1);
}
