// What the calendar makes of its entries: which are kept, which days carry a
// mark, which entries belong to a month and which start on a day. Days are
// local calendar days of the device's time zone, written "YYYY-MM-DD", so
// that they compare as text.
import dayjs from 'dayjs';
import { formatDate, isShownDate } from '../../../components/dates';
import type { CalendarEntry } from '../../../core/records';
import { BaseColor } from '../../../core/theme';

/** A month, written "YYYY-MM". */
export type Month = string;

export interface DayMark {
  marked: true;
  dotColor: string;
}

/** The local day of a date-time text, or null when it is not a date. */
export function localDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const day = formatDate(value, 'YYYY-MM-DD');
  return isShownDate(day) ? day : null;
}

/** The month that holds a date (today when none is given). */
export function monthOf(date: dayjs.ConfigType = undefined): Month {
  return dayjs(date).format('YYYY-MM');
}

/**
 * Keeps every entry but an "Assignment" that does not start before `now`
 * (an assignment without a valid start is dropped).
 */
export function _filterAssignmentData(entries: CalendarEntry[], now: Date): CalendarEntry[] {
  return entries.filter((entry) => {
    if (entry.model_name !== 'Assignment') return true;
    if (typeof entry.date_start !== 'string' || entry.date_start === '') return false;
    const start = dayjs(entry.date_start);
    return start.isValid() && start.valueOf() < now.getTime();
  });
}

/** The mark of a day that has an entry starting on it. */
export function _createDateMarking(): DayMark {
  return { marked: true, dotColor: BaseColor.greenColor };
}

/** One mark on the start day of every entry. */
export function _refactorCalendarMarker(entries: CalendarEntry[]): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const entry of entries) {
    const day = localDay(entry.date_start);
    if (day) marks[day] = _createDateMarking();
  }
  return marks;
}

function monthBounds(month: Month): { first: string; last: string } {
  const first = dayjs(`${month}-01`);
  return { first: first.format('YYYY-MM-DD'), last: first.endOf('month').format('YYYY-MM-DD') };
}

/**
 * Whether one of the entry's days lies in the month. Its days are its start
 * day, its end day and every day between them; when the end lies before the
 * start it has only those two; a missing or invalid date gives no day.
 */
export function inMonth(entry: CalendarEntry, month: Month): boolean {
  const { first, last } = monthBounds(month);
  const within = (day: string | null) => day !== null && day >= first && day <= last;
  const start = localDay(entry.date_start);
  const end = localDay(entry.date_end);
  if (start !== null && end !== null && start <= end) return start <= last && end >= first;
  return within(start) || within(end);
}

/**
 * The entries of a month, built by `id`: for each `id` of an entry of the
 * month, in the order it first occurs, every entry with that `id` (also one
 * outside the month). An entry without an `id` stands on its own.
 */
export function _filterEventByMonth(month: Month, entries: CalendarEntry[]): CalendarEntry[] {
  const listed: CalendarEntry[] = [];
  const done = new Set<unknown>();
  for (const entry of entries) {
    if (!inMonth(entry, month)) continue;
    const id = entry.id;
    if (id === undefined || id === null) {
      listed.push(entry);
      continue;
    }
    if (done.has(id)) continue;
    done.add(id);
    for (const other of entries) if (other.id === id) listed.push(other);
  }
  return listed;
}

/** The entries that start on the day, in list order; entries that only span it are left out. */
export function _filterEventByDate(day: string, entries: CalendarEntry[]): CalendarEntry[] {
  return entries.filter((entry) => localDay(entry.date_start) === day);
}
