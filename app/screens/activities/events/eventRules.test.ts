/*
 * Runs the event rules on hand-made records, with neither a screen nor a server. Every record is
 * judged at a moment the test passes in, so the machine's clock plays no part. The button table
 * compares the kinds and their order, and separate cases cover whole button objects and the exact
 * end time. The second group gives built HTTP errors, addresses and date values to the functions
 * that turn them into text.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { attachmentName, type EventRecord, eventButtons, eventDate, joinFailureText } from './eventRules';

/**
 * The records below place their end two hours after or one hour before this instant. The "Z" fixes
 * all three in UTC, so the comparisons come out the same in any time zone.
 */
const NOW = new Date('2030-06-15T10:00:00Z');
const LATER = '2030-06-15T12:00:00Z';
const EARLIER = '2030-06-15T09:00:00Z';
/**
 * `quiz(undefined)` leaves the `questions` key out, while `quiz([])` keeps it with an empty list.
 * The rule asks for a list and not for entries, so the empty one still earns its button.
 */
const quiz = (questions: unknown[] | undefined) => ({ pk: 9201, ...(questions ? { questions } : {}) });

/**
 * Joined, still open and attended half an hour before NOW. Taken as it stands it yields no button,
 * so each kind in a row built on it comes from the fields that row adds or overrides.
 */
const participant: EventRecord = {
  status_event_participants: true,
  end_datetime: LATER,
  datetime_of_attendance: '2030-06-15T09:30:00Z',
};

describe('the buttons of an event, by record and time', () => {
  // A count that is null or missing becomes 0. With a missing quota and a null total the test is 0
  // >= 0, which makes the event full before a pending request or a join is considered.
  it.each<[string, EventRecord, string[]]>([
    [
      'open for registration',
      { allow_register: true, quota: 10, total_joined: 3, end_datetime: LATER },
      ['join'],
    ],
    ['full', { allow_register: true, quota: 10, total_joined: 10 }, ['full']],
    [
      'full beats a pending request',
      { allow_register: true, quota: 1, total_joined: 1, status_participant_requests: 'Request' },
      ['full'],
    ],
    ['a null quota is full', { allow_register: true, quota: null, total_joined: 0 }, ['full']],
    ['a missing quota is full too', { allow_register: true, total_joined: null }, ['full']],
    [
      'pending request',
      { allow_register: true, quota: 5, total_joined: null, status_participant_requests: 'Request' },
      ['requested'],
    ],
    [
      'another request text is no pending request',
      { allow_register: true, quota: 5, status_participant_requests: 'request' },
      ['join'],
    ],
    [
      'registration ended still offers join',
      { allow_register: true, quota: 5, end_datetime: EARLIER },
      ['join'],
    ],
    ['no registration and not a participant', { allow_register: false, end_datetime: LATER }, []],
    ['a participant not yet attended', { ...participant, datetime_of_attendance: null }, ['attend']],
    [
      'a participant without allow_register still attends',
      { ...participant, allow_register: null, datetime_of_attendance: null },
      ['attend'],
    ],
    [
      'a record without the attendance field counts as attended',
      { status_event_participants: true, end_datetime: LATER },
      [],
    ],
    [
      'a participant after the end',
      { ...participant, datetime_of_attendance: null, end_datetime: EARLIER },
      [],
    ],
    [
      'a participant without a valid end',
      { ...participant, datetime_of_attendance: null, end_datetime: 'soon' },
      [],
    ],
    [
      'attended with every extra, in order',
      {
        ...participant,
        event_type: 'Offline',
        pre_test: quiz([]),
        post_test: quiz([{ id: 1 }]),
        video_conference_link: 'https://meet.example/room',
        doc_name_checkout: 'OUT',
        datetime_of_checkout: null,
      },
      ['pre-test', 'watch', 'post-test', 'checkout'],
    ],
    [
      'a test without a questions list gets no button',
      { ...participant, pre_test: quiz(undefined), post_test: null },
      [],
    ],
    [
      'an online event never checks out',
      { ...participant, event_type: 'Online', doc_name_checkout: 'OUT' },
      [],
    ],
    [
      'checked out already',
      { ...participant, event_type: 'Offline', doc_name_checkout: 'OUT', datetime_of_checkout: EARLIER },
      [],
    ],
    [
      'attended online with only a link',
      { ...participant, video_conference_link: 'https://meet.example/room' },
      ['watch'],
    ],
  ])('%s', (_what, record, kinds) => {
    // Comparing the whole array catches a surplus button and a wrong order as well as a missing
    // one.
    expect(eventButtons(record, NOW).map((b) => b.kind)).toEqual(kinds);
  });

  it('greys the notices and labels every button by its translation key', () => {
    // No `total_joined` is given, so 0 >= 0 yields the full notice even though nobody has joined.
    expect(eventButtons({ allow_register: true, quota: 0 }, NOW)).toEqual([
      { kind: 'full', label: 'event-detail.full', inactive: true },
    ]);
    expect(eventButtons({ allow_register: true, quota: 2, end_datetime: LATER }, NOW)).toEqual([
      { kind: 'join', label: 'event-detail.join', inactive: false },
    ]);
  });

  // The end itself is already closed, because the rule asks for `now` strictly before it: one
  // millisecond earlier offers "attend", the same millisecond offers nothing.
  it('closes the event at its end time exactly', () => {
    const record = { ...participant, datetime_of_attendance: null, end_datetime: NOW.toISOString() };
    expect(eventButtons(record, new Date(NOW.getTime() - 1)).map((b) => b.kind)).toEqual(['attend']);
    expect(eventButtons(record, NOW)).toEqual([]);
  });
});

/**
 * Without a status the error gets no `response`, the form axios gives a request that was never
 * answered. The cast is needed because only status and data are filled in.
 */
function refusal(status: number | undefined, data?: unknown): AxiosError {
  const error = new AxiosError('Request failed');
  if (status !== undefined) error.response = { status, data } as AxiosResponse;
  return error;
}

describe('texts', () => {
  // Only a non-empty string in first place is passed on; a later entry is not tried in its stead.
  it.each<[string, unknown, string]>([
    ['the first message of a list', refusal(400, ['Event is full', 'second']), 'Event is full'],
    ['an empty first message', refusal(400, ['']), 'Process failed'],
    ['a list that starts with a number', refusal(400, [3]), 'Process failed'],
    ['an empty list', refusal(400, []), 'Process failed'],
    ['a record body', refusal(400, { detail: 'Nope' }), 'Process failed'],
    ['no answer at all', refusal(undefined), 'Process failed'],
    ['not an HTTP failure', new Error('boom'), 'Process failed'],
  ])('a join or attendance failure with %s', (_what, error, text) => {
    expect(joinFailureText(error)).toBe(text);
  });

  // For an address ending in "/", the slice starts at the text's length and gives "". Without a
  // slash, lastIndexOf gives -1, so the slice starts at 0 and keeps everything.
  it.each([
    ['http://demo.localhost/files/events/agenda.pdf', 'agenda.pdf'],
    ['agenda.pdf', 'agenda.pdf'],
    ['http://demo.localhost/files/', ''],
  ])('the attachment %s is named "%s"', (url, name) => {
    expect(attachmentName(url)).toBe(name);
  });

  it('writes dates in the device time zone, and nothing for what is not a date', () => {
    // Built from local parts, so the expectation holds in any zone.
    expect(eventDate(new Date(2030, 2, 5, 9, 7).toISOString())).toBe('5/03/2030 (09:07)');
    // The last minute of a year would show another day, month and year if formatting shifted the
    // zone forward. Month index 11 is December.
    expect(eventDate(new Date(2030, 11, 31, 23, 59).toISOString())).toBe('31/12/2030 (23:59)');
    for (const value of [null, undefined, '', 'not a date', 5]) expect(eventDate(value)).toBe('');
  });
});
