// Guards for untrusted records: everything the server or device storage hands
// back is read through these before it is trusted.

export type AnyRecord = Record<string, unknown>;

/** A plain object (never an array, never null). */
export const isRecord = (v: unknown): v is AnyRecord =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Text with something in it other than blanks. */
export const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * A server field that counts as set: present and not null, false, 0 or empty
 * text.
 */
export const isSet = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== false && v !== 0 && v !== '';

/** The value when it is an array, else an empty one. */
export const arrayOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The records of a list, skipping anything that is not a record. */
export const recordsOf = (v: unknown): AnyRecord[] => arrayOf(v).filter(isRecord);

/** A finite number, or the fallback. */
export const numberOr = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

/** Text, or the fallback (numbers are written out). */
export const textOr = (v: unknown, fallback = ''): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : fallback;

/** A record identifier (a number or a non-empty text), or undefined. */
export const idOf = (v: unknown): number | string | undefined =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : undefined;
