import { fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Assignment, CalendarEntry } from '../core/records';
import { AssignmentItem } from './AssignmentItem';
import { CalendarItem } from './CalendarItem';

const navigate = vi.hoisted(() => vi.fn());
vi.mock('../core/navigation', () => ({ useAppNavigation: () => ({ navigate }) }));

const NOW = new Date(2024, 2, 5, 12, 0, 0);
const hoursFromNow = (hours: number) => dayjs(NOW).add(hours, 'hour').format('YYYY-MM-DDTHH:mm:ss');

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  navigate.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

// The days cell: the first cell of the row inside the card.
const leftCell = (testID: string) =>
  screen.getByTestId(testID).querySelector(':scope > div > div')?.textContent;

describe('AssignmentItem', () => {
  it.each([
    ['due in 30 hours', 30, '2days left'],
    ['due in 5 hours', 5, '1day left'],
    ['past its deadline', -48, '1day left'],
  ])('%s shows %s and opens the assignment', (_name, hours, left) => {
    render(<AssignmentItem item={{ id: 7, name: 'Safety', applicable_to: hoursFromNow(hours) }} />);
    expect(leftCell('assignment-item')).toBe(left);
    fireEvent.click(screen.getByText('Safety'));
    expect(navigate).toHaveBeenCalledWith('AssignmentDetail', { id: 7 });
  });

  it.each<[string, Assignment, string]>([
    [
      'same day',
      { applicable_from: '2024-01-05T08:00:00', applicable_to: '2024-01-05T17:00:00' },
      'Jan 05, 2024',
    ],
    [
      'two days',
      { applicable_from: '2024-01-05T08:00:00', applicable_to: '2024-02-10T17:00:00' },
      'Jan 05, 2024 - Feb 10, 2024',
    ],
  ])('date line, %s', (_name, item, line) => {
    render(<AssignmentItem item={item} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    [40, 'Overall Progress 40 %', '40%'],
    [undefined, 'Overall Progress  %', '0%'],
  ])('percentage %s: footer %j, bar %s', (percentage, footer, width) => {
    render(<AssignmentItem item={{ name: 'A', percentage, point: 10, status: 'Open' }} percentage={99} />);
    expect(screen.getByText(footer, { normalizer: (s) => s })).toBeTruthy();
    expect(screen.getByTestId('progress-fill').style.width).toBe(width);
    expect(screen.getByText('10 pts')).toBeTruthy();
  });

  it('draws a broken record without failing', () => {
    render(<AssignmentItem item={null} />);
    expect(leftCell('assignment-item')).toBe('1day left');
  });
});

describe('CalendarItem', () => {
  it.each<[string, CalendarEntry, string, boolean]>([
    [
      'event ended 30 hours ago',
      { model_name: 'Event', model_id: 3, date_end: hoursFromNow(-30) },
      '0',
      false,
    ],
    [
      'event ended 10 hours ago',
      { model_name: 'Event', model_id: 3, date_end: hoursFromNow(-10) },
      '1',
      true,
    ],
    ['event ending in 50 hours', { model_name: 'Event', model_id: 3, date_end: hoursFromNow(50) }, '3', true],
    ['entry without an end', { model_name: 'Event', model_id: 3 }, '0', false],
    ['entry with an unreadable end', { model_name: 'Event', model_id: 3, date_end: 'soon' }, '0', false],
  ])('%s shows %s days left; opens: %s', (_name, item, days, opens) => {
    render(<CalendarItem item={{ label: 'Entry', ...item }} />);
    expect(screen.getByTestId('calendar-item-left').textContent).toBe(`${days}days left`);
    expect(screen.queryByText('REGISTER') !== null).toBe(opens);
    fireEvent.click(screen.getByText('Entry'));
    expect(navigate.mock.calls.length).toBe(opens ? 1 : 0);
  });

  it.each<[string, CalendarEntry, unknown[]]>([
    [
      'an event takes its model_id as pk',
      { model_name: 'Event', model_id: 3, label: 'E', date_end: hoursFromNow(5) },
      [
        'EventDetail',
        { item: { model_name: 'Event', model_id: 3, label: 'E', date_end: hoursFromNow(5), pk: 3 } },
      ],
    ],
    [
      'an event keeps its own pk',
      { model_name: 'Event', model_id: 3, pk: 9, label: 'E', date_end: hoursFromNow(5) },
      [
        'EventDetail',
        { item: { model_name: 'Event', model_id: 3, pk: 9, label: 'E', date_end: hoursFromNow(5) } },
      ],
    ],
    [
      'an assignment opens the assignment',
      { model_name: 'Assignment', model_id: 4, label: 'E', date_end: hoursFromNow(5) },
      ['AssignmentDetail', { id: 4 }],
    ],
  ])('%s', (_name, item, call) => {
    render(<CalendarItem item={item} />);
    fireEvent.click(screen.getByText('E'));
    expect(navigate.mock.calls).toEqual([call]);
  });

  it.each([
    [0, ''],
    [undefined, ''],
    [15, '15 \n pt'],
  ])('point %s shows %j', (point, text) => {
    render(
      <CalendarItem item={{ model_name: 'Assignment', label: 'A', point, date_end: hoursFromNow(5) }} />,
    );
    expect(screen.getByTestId('calendar-item-right').textContent).toBe(text);
  });

  it('shows one date for the same day and merges the cell styles', () => {
    render(
      <CalendarItem
        item={{ label: 'A', date_start: '2024-01-05T08:00:00', date_end: '2024-01-05T20:00:00' }}
        customLeft={{ width: '15%' }}
        customRight={{ width: '20%' }}
      />,
    );
    expect(screen.getByText('January 05, 2024')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('calendar-item-left')).width).toBe('15%');
    expect(getComputedStyle(screen.getByTestId('calendar-item-right')).width).toBe('20%');
  });
});
