// The calendar tab in the real navigators against the demo server. The month
// view cannot draw in jsdom: a stand-in shows the month, the marked days,
// arrows that change the month and a button per day. Entries are made from
// local dates of the current month, so the cases hold on any day and in any
// time zone.
import { act, fireEvent, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { navigationRef } from '../../../core/navigation';
import { openAppAt, RouteProbe, screensWith } from '../../../test/app';
import { demoServer } from '../../../test/demo';
import { signedInSession } from '../../../test/session';
import { settle, until } from '../../../test/wait';

vi.mock('react-native-calendars', () => ({
  Calendar: ({
    markedDates,
    onDayPress,
    onMonthChange,
  }: {
    markedDates?: Record<string, unknown>;
    onDayPress?: (day: { dateString: string }) => void;
    onMonthChange?: (day: { dateString: string }) => void;
  }) => {
    const [month, setMonth] = useState(() => dayjs().startOf('month'));
    const go = (step: number) => {
      const next = month.add(step, 'month');
      setMonth(next);
      onMonthChange?.({ dateString: next.format('YYYY-MM-DD') });
    };
    const days = Array.from({ length: month.daysInMonth() }, (_v, i) =>
      month.date(i + 1).format('YYYY-MM-DD'),
    );
    return (
      <View>
        <Text testID="shown-month">{month.format('YYYY-MM')}</Text>
        <Text testID="marks">
          {Object.keys(markedDates ?? {})
            .sort()
            .join(' ')}
        </Text>
        <Pressable onPress={() => go(-1)}>
          <Text>previous month</Text>
        </Pressable>
        <Pressable onPress={() => go(1)}>
          <Text>next month</Text>
        </Pressable>
        {days.map((day) => (
          <Pressable key={day} onPress={() => onDayPress?.({ dateString: day })}>
            <Text>{`day ${day}`}</Text>
          </Pressable>
        ))}
      </View>
    );
  },
}));

const demo = () => demoServer();
const currentRoute = () => navigationRef.getCurrentRoute();
const PROBES = ['Loading', 'Home', 'EventDetail', 'AssignmentDetail'] as const;
const screens = () => screensWith(['Calendar'], Object.fromEntries(PROBES.map((n) => [n, RouteProbe])));

const thisMonth = () => dayjs().startOf('month');
/** A local time in the month `offset` months from now, as the server's ISO text. */
const at = (offset: number, day: number, hour = 10) =>
  thisMonth().add(offset, 'month').date(day).hour(hour).toDate().toISOString();
const dayText = (offset: number, day: number) =>
  thisMonth().add(offset, 'month').date(day).format('YYYY-MM-DD');
const lastDay = () => thisMonth().daysInMonth();

type Entry = Record<string, unknown>;
const event = (id: number, label: string, start: string, end: string, more: Entry = {}): Entry => ({
  id,
  model_name: 'Event',
  model_id: id + 1000,
  label,
  date_start: start,
  date_end: end,
  ...more,
});

/** Entries far enough ahead that their rows still have days left (they open on a tap). */
function entries(): Entry[] {
  const future = (days: number) => dayjs().add(days, 'day').toISOString();
  return [
    event(1, 'First day only', at(0, 1, 0), at(0, 1, 8)),
    event(2, 'Ends on the last day', at(0, 20), at(0, lastDay(), 23)),
    event(3, 'Over the edge', at(0, 28), at(1, 3)),
    event(4, 'Next month', at(1, 10), at(1, 11)),
    {
      ...event(5, 'Started assignment', future(-1), future(30)),
      model_name: 'Assignment',
      model_id: 11,
      point: 100,
    },
    { ...event(6, 'Assignment in two days', future(2), future(30)), model_name: 'Assignment' },
    event(7, 'Event from tomorrow', future(1), future(2)),
  ];
}

async function openCalendar() {
  await openAppAt('Calendar', undefined, screens());
  await until(() => !!screen.queryByTestId('calendar-list'), 'the calendar list');
}
const listed = () =>
  within(screen.getByTestId('calendar-list'))
    .queryAllByTestId('calendar-item')
    .map((row) => within(row).getAllByText(/./)[2]?.textContent);
const press = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
};
const pull = async () => {
  const scroll = screen.getByTestId('calendar-scroll');
  fireEvent.touchStart(scroll, { touches: [{ clientY: 0 }] });
  for (let y = 0; y <= 300; y += 30) fireEvent.touchMove(scroll, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(scroll, { touches: [] });
  // The refresh control takes the click that ends a pull for itself.
  await settle(450);
};

const session = signedInSession({
  beforeSignIn: () => {
    demo().db.fixtures.events.calendar = entries() as never;
  },
});

const labelsOf = (ids: number[]) => ids.map((id) => entries().find((e) => e.id === id)?.label);

describe('Calendar', () => {
  it('lists the current month, marks start days only, and leaves assignments that have not started out', async () => {
    await openCalendar();
    const tomorrow = dayjs().add(1, 'day');
    const expected = [1, 2, 3, 5, 7].filter((id) => id !== 7 || tomorrow.month() === dayjs().month());
    expect(listed()).toEqual(labelsOf(expected));

    // Start days only (not the 3rd of next month, where "Over the edge" ends), not the assignment in two days.
    const startDays = new Set([
      dayText(0, 1),
      dayText(0, 20),
      dayText(0, 28),
      dayText(1, 10),
      dayjs().subtract(1, 'day').format('YYYY-MM-DD'),
      tomorrow.format('YYYY-MM-DD'),
    ]);
    expect(screen.getByTestId('marks').textContent?.split(' ')).toEqual([...startDays].sort());
    expect(session.sent.filter((r) => new URL(r.url).pathname === '/api/calendar/')).toHaveLength(1);
  });

  it('lists another month on a month change without loading, and a pressed day lists entries starting on it', async () => {
    await openCalendar();
    await press('next month');
    expect(screen.getByTestId('shown-month').textContent).toBe(thisMonth().add(1, 'month').format('YYYY-MM'));
    const next = listed();
    expect(next).toEqual(expect.arrayContaining(labelsOf([3, 4])));
    expect(next).not.toContain('First day only');

    await press(`day ${dayText(1, 2)}`);
    expect(listed()).toEqual([]); // inside "Over the edge", not its start
    await press('previous month');
    await press(`day ${dayText(0, 28)}`);
    // "Over the edge", and whatever else of the kept entries starts on the 28th.
    const startsOn28 = [1, 2, 3, 4, 5, 7].filter(
      (id) =>
        dayjs(String(entries().find((e) => e.id === id)?.date_start)).format('YYYY-MM-DD') === dayText(0, 28),
    );
    expect(listed()).toEqual(labelsOf(startsOn28));
    expect(session.sent.filter((r) => new URL(r.url).pathname === '/api/calendar/')).toHaveLength(1);
  });

  it('a pull loads again and lists the current month while the view keeps the browsed month', async () => {
    await openCalendar();
    await press('next month');
    await press('next month');
    demo().db.fixtures.events.calendar = [
      ...entries(),
      event(9, 'Added later', at(0, 15), at(0, 16)),
    ] as never;
    await pull();
    await until(() => listed().includes('Added later'), 'the reloaded list');
    expect(screen.getByTestId('shown-month').textContent).toBe(thisMonth().add(2, 'month').format('YYYY-MM'));
    expect(listed()).toContain('First day only');
  });

  it('opens an event row by its model id and an assignment row by its id', async () => {
    demo().db.fixtures.events.calendar = [
      event(1, 'Tapped event', dayjs().toISOString(), dayjs().add(2, 'day').toISOString()),
      {
        ...event(
          2,
          'Tapped assignment',
          dayjs().subtract(1, 'hour').toISOString(),
          dayjs().add(2, 'day').toISOString(),
        ),
        model_name: 'Assignment',
        model_id: 11,
      },
    ] as never;
    await openCalendar();
    await press('Tapped event');
    await until(() => currentRoute()?.name === 'EventDetail', 'the event');
    expect(currentRoute()?.params).toMatchObject({ item: { id: 1, model_id: 1001, pk: 1001 } });
    await act(async () => navigationRef.goBack());
    await until(() => currentRoute()?.name === 'Calendar', 'the calendar again');
    await press('Tapped assignment');
    await until(() => currentRoute()?.name === 'AssignmentDetail', 'the assignment');
    expect(currentRoute()?.params).toEqual({ id: 11 });
  });

  it('after a failed pull shows no message, keeps marks and list, and lists nothing on a month change', async () => {
    await openCalendar();
    const before = listed();
    const marks = screen.getByTestId('marks').textContent;
    demo().faults.add({ path: '/api/calendar/', status: 500 });
    await pull();
    await until(
      () => session.sent.filter((r) => new URL(r.url).pathname === '/api/calendar/').length === 2,
      'the pull',
    );
    await until(() => !!screen.queryByTestId('calendar-list'), 'the list');
    expect(listed()).toEqual(before);
    expect(screen.getByTestId('marks').textContent).toBe(marks);
    await press('next month');
    expect(listed()).toEqual([]);
  });

  it('lists two entries with one id side by side, where the first of the month stands', async () => {
    demo().db.fixtures.events.calendar = [
      event(1, 'A', at(0, 5), at(0, 5)),
      event(8, 'Outside', at(-2, 5), at(-2, 6)),
      event(2, 'B', at(0, 6), at(0, 6)),
      event(8, 'Inside', at(0, 7), at(0, 8)),
    ] as never;
    await openCalendar();
    expect(listed()).toEqual(['A', 'B', 'Outside', 'Inside']);
  });
});
