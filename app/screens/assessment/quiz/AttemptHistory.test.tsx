/*
 * Runs the attempt history list and the detail screen against the demo server, with some replies
 * replaced by prepared ones. The list tests open AttemptHistory through openHistory, read the
 * drawn cells back as text through rows, and then look at the request the screen sent. The detail
 * tests need no prepared reply, because the attempt goes in as the quizData route parameter. The
 * session helper is shared by the list tests, which read its record of sent requests.
 */
import { screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../../test/demo';
import { signedInSession } from '../../../test/session';
import { until } from '../../../test/wait';
import { callsTo, currentRoute, exact, open } from './testing';

const demo = () => demoServer();
const quiz = { pk: 9102, title: 'Safety at work: post-test' };
/**
 * Builds one attempt whose score and date both follow from the id: id 4 gives a score of 40 on 4
 * March. The id goes into the date after a literal zero, so it must be a single digit from 1 to 9.
 * Overrides are spread last and so win over the defaults.
 */
const attempt = (id: number, status: number, fields: object = {}) => ({
  id,
  title: 'Safety at work: post-test',
  status,
  score: 10 * id,
  score_max: 20,
  min_points: 20,
  is_pass: false,
  created: `2026-03-0${id}T08:30:00Z`,
  quiz: { quiz_type: 'CHOICE' },
  question_sessions: [],
  ...fields,
});
/**
 * Gives one array of cell texts per row, in drawn order. The queryAll form returns an empty array
 * when no row is there, which lets the empty-list cases compare with [].
 */
const rows = () =>
  screen
    .queryAllByTestId('attempt-row')
    .map((row) => Array.from(row.children).map((cell) => cell.textContent));
const session = signedInSession();

async function openHistory(params: object) {
  await open('AttemptHistory', { typeTest: 'Post Test', param: quiz, ...params });
  // Both conditions are needed: the column head shows that the list layout is drawn, and the
  // missing placeholder shows that loading has ended. An empty or failed load passes too, since
  // the head does not depend on rows.
  await until(
    () => !!screen.queryByText('Attempt') && !screen.queryByTestId('competency-placeholder'),
    'the list',
  );
}

describe('AttemptHistory', () => {
  it('numbers the attempts from the top, leaves unsubmitted ones out and waits on unassessed scores', async () => {
    demo().faults.add({
      path: '/api/v2/quiz-session/',
      status: 200,
      body: [attempt(1, 2), attempt(2, 1), attempt(3, 0), attempt(4, 2)],
    });
    await openHistory({ courseId: 502 });
    expect(screen.getByText('Your Attempt History')).toBeTruthy();
    // Formats in the local time zone of the test run, so the expected text agrees with the screen
    // wherever the tests run. The two trailing spaces belong to the cell text.
    const date = (day: number) => `${dayjs(`2026-03-0${day}T08:30:00Z`).format('DD/MM/YYYY HH:mm')}  `;
    // Numbers count down from the full length of the reply, before unsubmitted attempts are
    // dropped. Of four attempts the first gets 4 and the second 3; the third has status 0 and
    // disappears together with its number 2, and the fourth keeps 1. Status 1 shows the waiting
    // text in place of its score.
    expect(rows()).toEqual([
      ['4', date(1), '10 '],
      ['3', date(2), 'Wait for assesment '],
      ['1', date(4), '40 '],
    ]);
    const [call] = callsTo(session.sent, /^\/api\/v2\/quiz-session\/$/);
    const query = new URL(call.url).searchParams;
    expect([query.get('quiz_id'), query.get('content_id'), query.get('code')]).toEqual([
      '9102',
      '502',
      'Post Test',
    ]);
    // Checked on the raw address because searchParams decodes a plus sign and %20 to the same
    // space, so the comparison above cannot tell them apart.
    expect(call.url).toContain('code=Post%20Test');
  });

  it.each<[string, object, () => void, string]>([
    ['no attempt', { courseId: 502 }, () => {}, '502'],
    ["an event's test (no course)", { courseId: '', eventId: 3 }, () => {}, '3'],
    [
      'a failed load',
      { courseId: 502 },
      () => demo().faults.add({ path: '/api/v2/quiz-session/', status: 500 }),
      '502',
    ],
  ])('%s: the column head over an empty list', async (_name, params, arrange, contentId) => {
    // The fault has to be registered before the screen opens, since opening it already sends the
    // request.
    arrange();
    await openHistory(params);
    expect(['Attempt', 'Date', 'Score'].every((h) => screen.queryByText(h))).toBe(true);
    expect(rows()).toEqual([]);
    const [call] = callsTo(session.sent, /^\/api\/v2\/quiz-session\/$/);
    expect(new URL(call.url).searchParams.get('content_id')).toBe(contentId);
  });

  it('lists a real attempt of the demo server and opens its result', async () => {
    await openHistory({ typeTest: 'Pre Test', param: { pk: 9101 }, courseId: 502 });
    // The date comes from the demo server's own record, so only its type is fixed here.
    expect(rows()).toEqual([['1', expect.any(String), '20 ']]);
    (screen.getByTestId('attempt-row') as HTMLElement).click();
    await until(
      () => currentRoute()?.name === 'AttemptHistoryDetail' && !!screen.queryByText('100%'),
      'the detail',
    );
    expect(exact('Congratulation, you have passed the test.\n Your score 20.')).toBeTruthy();
    expect(screen.getAllByTestId('result-question')).toHaveLength(2);
    // The blank fourth option of the second question is not drawn.
    expect(screen.getAllByTestId('result-option')).toHaveLength(6);
  });
});

describe('AttemptHistoryDetail', () => {
  // The factory's score_max of 20 stays in force, so a score of 10 gives the expected 50%, while
  // the raised min_points of 15 makes it a failed attempt. The essay question carries an answer
  // record on purpose, to show that it is not drawn as an option.
  const essay = attempt(2, 2, {
    quiz: { quiz_type: 'ESSAY' },
    score: 10,
    min_points: 15,
    question_sessions: [
      {
        pk: 1,
        type_question: 'ESSAY',
        text: '<p>Write a reply.</p>',
        point: 10,
        answers_session: [{ pk: 10, text: '<p>Mine</p>' }],
      },
      {
        pk: 2,
        type_question: 'MULTI',
        text: '<p>Pick two.</p>',
        point: 5,
        answers_session: [
          { pk: 1, text: 'A', is_answer: true },
          { pk: 2, text: 'B' },
        ],
      },
    ],
  });
  it.each<[string, object, string[], string[]]>([
    [
      'an assessed essay attempt: the badge, the not-pass text and the questions',
      essay,
      [
        '50%',
        "You don't pass this test: Your score is  10. \n But the minimum score is 15.",
        'Point: 10',
        'Point: 5',
        'Your answer results',
      ],
      ['Congratulation, you have passed the test.\n'],
    ],
    [
      'an attempt waiting for assessment',
      attempt(1, 1),
      ['Thank you \n Your submission is being reviewed'],
      ['Your answer results'],
    ],
    [
      'an unknown status',
      attempt(1, 7),
      [],
      ['Your answer results', 'Thank you \n Your submission is being reviewed'],
    ],
  ])('%s', async (_name, quizData, shown, absent) => {
    // Status alone picks the body: 2 draws the badge and the questions, 1 the waiting text, and 7
    // matches neither, leaving just the header. That is why the wait is on the title, which is
    // there in all three cases.
    await open('AttemptHistoryDetail', { quizData, surveyId: 5 });
    await until(() => !!screen.queryByText('Safety at work: post-test'), 'the header');
    for (const text of shown) expect(exact(text), text).toBeTruthy();
    for (const text of absent) expect(exact(text), text).toBeNull();
    // Compares by reference, which works because it.each hands over the very object from the
    // table.
    if (quizData === essay) {
      const [essayQ, choiceQ] = screen.getAllByTestId('result-question');
      expect(within(essayQ).queryAllByTestId('result-option')).toHaveLength(0);
      expect(within(choiceQ).getAllByTestId('result-option')).toHaveLength(2);
    }
    expect(screen.queryByText('DONE')).toBeNull();
  });
});
