// Dates as the kit shows them: server date-time texts rewritten in local time.
import dayjs from 'dayjs';
import 'dayjs/locale/en';

export const INVALID_DATE = 'Invalid date';

/**
 * `value` in `pattern` (dayjs tokens, English month names), in local time.
 * Gives undefined for a missing value, '' for an empty text and "Invalid date"
 * for a value that cannot be read as a date.
 */
export function formatDate(value: unknown, pattern: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return INVALID_DATE;
  const date = dayjs(value);
  return date.isValid() ? date.locale('en').format(pattern) : INVALID_DATE;
}

/** A formatted date that is worth showing: present, not empty and readable. */
export function isShownDate(text: string | undefined): text is string {
  return text !== undefined && text !== '' && text !== INVALID_DATE;
}
