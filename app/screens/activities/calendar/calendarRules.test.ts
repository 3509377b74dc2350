// Dates here are built from local parts, so every case means the same local
// days in any time zone (run also with TZ=Asia/Jakarta and TZ=America/New_York).
import { describe, expect, it } from 'vitest';
import type { CalendarEntry } from '../../../core/records';
import {
  _filterAssignmentData,
  _filterEventByDate,
  _filterEventByMonth,
  _refactorCalendarMarker,
  inMonth,
} from './calendarRules';

/** A local date-time as the server's ISO text. */
const local = (month: number, day: number, hour = 9, minute = 0) =>
  new Date(2030, month - 1, day, hour, minute).toISOString();

/**
 * The dates are typed unknown and the whole is cast, so that cases can pass null or text that is
 * no date. The extra fields are spread last and so override the defaults, as the model_name of the
 * assignments does.
 */
const entry = (id: number, date_start: unknown, date_end: unknown, more: Partial<CalendarEntry> = {}) =>
  ({
    id,
    model_name: 'Event',
    model_id: id,
    label: `E${id}`,
    date_start,
    date_end,
    ...more,
  }) as CalendarEntry;

describe('the month of an entry', () => {
  it.each<[string, unknown, unknown, string[]]>([
    ['starts and ends on the first day', local(5, 1, 0, 0), local(5, 1, 8), ['2030-05']],
    ['ends on the last day, late at night', local(4, 20), local(5, 31, 23, 59), ['2030-04', '2030-05']],
    ['from the 28th to the 3rd', local(5, 28), local(6, 3), ['2030-05', '2030-06']],
    ['over a whole month', local(4, 30), local(6, 1), ['2030-04', '2030-05', '2030-06']],
    ['over the year end', local(12, 30), local(1, 2).replace('2030', '2031'), ['2030-12']],
    ['ends before it starts: only its two days', local(7, 5), local(5, 10), ['2030-05', '2030-07']],
    ['an invalid end: only the start day', local(5, 31), 'someday', ['2030-05']],
    ['a null start: only the end day', null, local(6, 2), ['2030-06']],
    ['no valid date at all', 'x', null, []],
  ])('%s', (_what, start, end, months) => {
    // Only these five months are asked about. The entry over the year end therefore expects just
    // 2030-12, although it also reaches into January 2031.
    const all = ['2030-04', '2030-05', '2030-06', '2030-07', '2030-12'];
    // The filter keeps the order of the list above, so expected months are written in calendar
    // order. From 30 April to 1 June, May counts although neither date lies in it; from 5 July
    // back to 10 May, June does not, because a reversed entry has only its two end days.
    expect(all.filter((m) => inMonth(entry(1, start, end), m))).toEqual(months);
  });

  // At UTC+7, half past midnight on 1 June is 17:30 UTC on 31 May, so cutting the day out of the
  // ISO text would give the wrong day and the wrong month.
  it('takes the local day of a time just after midnight, not the UTC one', () => {
    // In a zone east of UTC this instant is still the previous day in UTC.
    const justAfterMidnight = entry(1, local(6, 1, 0, 30), local(6, 1, 0, 45));
    expect(inMonth(justAfterMidnight, '2030-06')).toBe(true);
    expect(inMonth(justAfterMidnight, '2030-05')).toBe(false);
    // The day list and the marks must agree with the month test, or a marked day could open an
    // empty list; all three get their days from localDay.
    expect(_filterEventByDate('2030-06-01', [justAfterMidnight])).toEqual([justAfterMidnight]);
    expect(Object.keys(_refactorCalendarMarker([justAfterMidnight]))).toEqual(['2030-06-01']);
  });
});

describe('the lists and the marks', () => {
  it('keeps assignments that have started, and every other entry', () => {
    // A fixed clock, noon on 15 May, is passed in, so the outcome does not depend on when the test
    // runs.
    const now = new Date(2030, 4, 15, 12, 0);
    const entries = [
      entry(1, local(5, 16), local(5, 20), { model_name: 'Assignment' }), // tomorrow
      entry(2, local(5, 15, 11, 59), local(5, 20), { model_name: 'Assignment' }), // a minute ago
      entry(3, local(5, 16), local(5, 20), { model_name: 'Event' }), // tomorrow
      entry(4, 'soon', local(5, 20), { model_name: 'Assignment' }), // no valid start
      entry(5, null, null, { model_name: 'Course' }),
    ];
    // Entry 1 goes because it starts tomorrow, and entry 4 because "soon" is no date. Entry 3 has
    // the same start as entry 1 but stays, since only assignments are checked against the clock;
    // entry 5 stays without any dates for the same reason.
    expect(_filterAssignmentData(entries, now).map((e) => e.id)).toEqual([2, 3, 5]);
  });

  it('marks each start day once, and only start days', () => {
    const marks = _refactorCalendarMarker([
      entry(1, local(5, 28), local(6, 3)),
      entry(2, local(5, 28, 15), local(5, 28, 16)),
      entry(3, 'never', local(5, 2)),
    ]);
    // Entries 1 and 2 share 28 May and so write the same key. The exact comparison also proves
    // that the end days, 3 June and 2 May, get no mark.
    expect(marks).toEqual({ '2030-05-28': { marked: true, dotColor: '#2ec912' } });
  });

  it('lists a pressed day: entries that start on it, not those that span it', () => {
    const long = entry(1, local(5, 10), local(5, 20));
    const starting = entry(2, local(5, 15, 23, 30), local(5, 16));
    expect(_filterEventByDate('2030-05-15', [long, starting])).toEqual([starting]);
    expect(_filterEventByDate('2030-05-10', [long, starting])).toEqual([long]);
  });

  it('builds the month list by id: entries that share an id stand together, where the first of the month stands', () => {
    const a = entry(1, local(5, 3), local(5, 4));
    const b = entry(7, local(3, 1), local(3, 2)); // outside May, shares id 7
    const c = entry(2, local(5, 9), local(5, 9));
    const d = entry(7, local(5, 12), local(5, 13));
    const e = entry(3, local(4, 1), local(4, 2)); // outside, alone
    // Entry b is passed over at its own turn, being in March. When d is reached, its id 7 brings
    // in every entry with that id in list order, so b comes before d and both come after c.
    expect(_filterEventByMonth('2030-05', [a, b, c, d, e])).toEqual([a, c, b, d]);
    // Distinct ids: the server's order.
    expect(_filterEventByMonth('2030-04', [a, b, c, d, e])).toEqual([e]);
  });

  it('keeps entries without an id apart', () => {
    const inside = { ...entry(0, local(5, 3), local(5, 3)), id: undefined };
    const outside = { ...entry(0, local(3, 3), local(3, 3)), id: undefined };
    // If undefined were treated as an ordinary id, the entry in May would pull in the one from
    // March.
    expect(_filterEventByMonth('2030-05', [outside, inside])).toEqual([inside]);
  });
});
