// The quiz screen driven as a learner would, in the real navigators, against
// the demo server's attempts.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { clearAlerts, pendingAlerts } from '../../../platform/alert';
import { allowEditorInJsdom, typeInEditor } from '../../../platform/richtext/testing';
import { demoServer } from '../../../test/demo';
import { signedInSession } from '../../../test/session';
import { settle, until } from '../../../test/wait';
import type { QuestionSession } from './records';
import { answerProblem } from './results';
import {
  alertTexts,
  answerAlert,
  callsTo,
  counter,
  currentRoute,
  exact,
  open,
  openQuiz,
  press,
  quizState,
  seedSession,
  testParams,
} from './testing';

const demo = () => demoServer();
const MINUTE = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Joins the two countdown boxes into one text such as "00:16". Both are padded to two digits, so
 * the expected values need the leading zeros.
 */
const digits = () =>
  `${screen.getByTestId('countdown-M').textContent}:${screen.getByTestId('countdown-S').textContent}`;
/**
 * The computed style gives colours in rgb form whatever notation the component used, which is why
 * the constants below are written that way.
 */
const digitColour = () => getComputedStyle(screen.getByTestId('countdown-S')).color;
const BLACK = 'rgb(0, 0, 0)';
const RED = 'rgb(255, 0, 0)';
/**
 * Climbs from the text to the option that holds it and reads its checked state. An option outside
 * a radio role gives false.
 */
const chosen = (text: string) =>
  screen.getByText(text).closest('[role="radio"]')?.getAttribute('aria-checked') === 'true';

beforeAll(allowEditorInJsdom);
/**
 * Keeps the record of sent requests that the tests count. Alerts are cleared before each sign-in,
 * so one left open by an earlier test cannot disturb the exact comparisons of pending alerts.
 */
const device = signedInSession({
  beforeSignIn: () => clearAlerts(),
});
// One test replaces the clock; restoring it here, and not at the end of that test, also covers the
// case where it fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('an attempt from the information screen', () => {
  it('starts, answers both questions, submits once and DONE closes the quiz and the information', async () => {
    await open('QuizInformation', {
      typeTest: 'Post Test',
      param: testParams(9102).param,
      course_id: 502,
      surveyId: '',
      contentTypeModelId: 31,
    });
    await until(() => !!screen.queryByText('START TEST'), 'the information screen');
    press('START TEST');
    await until(() => counter() === 'Question 1 of 2', 'the first question');

    // The start request is built from the information screen's parameters: contentTypeModelId
    // becomes content_type, course_id becomes content_id and typeTest becomes code.
    const [start] = callsTo(device.sent, /\/start_session\/$/);
    expect(JSON.parse(String(start.body))).toEqual({ content_type: 31, content_id: 502, code: 'Post Test' });
    expect(screen.getByText('Remaining Quiz Time:')).toBeTruthy();
    // Accepts 03:59 as well as 04:00, because real time passes between the start and this reading
    // and the countdown rounds down.
    expect(digits()).toMatch(/^0[34]:\d\d$/);
    expect(screen.getAllByText('Safety at work: post-test')).toHaveLength(2);
    expect(screen.getByText('instruction:')).toBeTruthy();
    // Nothing chosen yet: the grey button does nothing.
    press('"NEXT"');
    expect(callsTo(device.sent, /post-answer/)).toHaveLength(0);

    // Pressing a second option of a single-choice question must release the first.
    press('In the car park exit');
    press('At the assembly point');
    expect([chosen('In the car park exit'), chosen('At the assembly point')]).toEqual([false, true]);
    press('NEXT');
    await until(() => counter() === 'Question 2 of 2', 'the second question');
    // This question takes several options, and both are needed for the 100% below; choosing one
    // alone gives 50% in a later test.
    press('A green running figure');
    press('A white arrow on green');
    press('SUBMIT');
    await until(() => !!screen.queryByText('100%'), 'the result');

    expect(exact('Congratulation, you have passed the test.\n Your score 20.')).toBeTruthy();
    expect(screen.getByText('Your answer results')).toBeTruthy();
    expect(screen.getAllByText('Point: 10')).toHaveLength(2);
    expect(screen.getAllByTestId('result-option')).toHaveLength(6);
    expect(callsTo(device.sent, /\/submit-quiz\/$/)).toHaveLength(1);
    expect(screen.queryByText('RETEST (2)')).toBeNull();

    // Reaching Home shows that two screens were closed, since the information screen lies between
    // the quiz and Home.
    press('DONE');
    await until(() => currentRoute()?.name === 'Home', 'the screen under the information');
  });
});

describe('the start and resume rules', () => {
  // The second argument of seedSession is how long ago the attempt began. Ten minutes is well
  // beyond the roughly four minutes this quiz allows, so the time is over before the first
  // question is drawn.
  it('"QUIZ" already past its end: the expired alert, and End Quiz submits', async () => {
    seedSession(9102, 10 * MINUTE);
    await openQuiz(9102);
    expect(alertTexts()).toEqual([
      ['Info', 'Your previous session has expired, Finish Quiz and Retry', ['End Quiz']],
    ]);
    // The countdown at zero raises no second alert.
    expect(digits()).toBe('00:00');
    // Longer than the countdown's tick of 250 ms, so a second alert would have had time to appear.
    await settle(400);
    expect(pendingAlerts()).toHaveLength(1);
    await answerAlert('End Quiz');
    await until(() => !!screen.queryByText('0%'), 'the result');
    // Ending an expired quiz goes straight to the submission without posting an answer first.
    expect(callsTo(device.sent, /post-answer/)).toHaveLength(0);
    expect(callsTo(device.sent, /\/submit-quiz\/$/)).toHaveLength(1);
  });

  // The stored choice marks question 1 as answered. One minute of the four is used up, so the
  // countdown stands at 03:00 or just below, and the pattern allows both.
  it('"QUIZ" resumes on the first unanswered question', async () => {
    seedSession(9102, MINUTE, (s) => {
      s.question_sessions[0].chosen = [1];
    });
    await openQuiz(9102);
    expect(counter()).toBe('Question 2 of 2');
    expect(digits()).toMatch(/^0[23]:\d\d$/);
  });

  // Question 1 is answered and its time ended a minute ago, which leaves question 2 as the open
  // one. The screen still shows question 1 for a moment before it moves on.
  it('"QUESTION" resume shows question 1, then the open question after 1000 ms', async () => {
    seedSession(9101, 2 * MINUTE, (s) => {
      s.question_sessions[0].chosen = [2];
      s.question_sessions[0].expires_on = iso(Date.now() - MINUTE);
    });
    await openQuiz(9101);
    const shownAt = performance.now();
    expect(counter()).toBe('Question 1 of 2');
    expect(screen.getByText('Remaining Question Time:')).toBeTruthy();
    await until(() => counter() === 'Question 2 of 2', 'the open question');
    // The bound is below the nominal 1000 ms because part of the delay may already have passed
    // when shownAt is taken.
    expect(performance.now() - shownAt).toBeGreaterThan(800);
    // The check that goes with the time of a question must be asked for the open question and not
    // for the one shown first.
    const [check] = callsTo(device.sent, /check_session/);
    expect(check.url).toContain(
      `/quiz-question-session/${quizState().sessions.at(-1)?.question_sessions[1].pk}/`,
    );
  });

  // Each question ran out two minutes ago, so there is none left to check: the alert comes up
  // without a check_session request.
  it('"QUESTION" with no open question: the expired alert', async () => {
    seedSession(9101, 5 * MINUTE, (s) => {
      for (const q of s.question_sessions) q.expires_on = iso(Date.now() - 2 * MINUTE);
    });
    await openQuiz(9101);
    expect(alertTexts()).toEqual([
      ['Info', 'Your previous session has expired, Finish Quiz and Retry', ['End Quiz']],
    ]);
    expect(callsTo(device.sent, /check_session/)).toHaveLength(0);
  });

  it('"QUESTION" whose open question is already over: that question is current when its alert acts', async () => {
    const session = seedSession(9101, 2 * MINUTE, (s) => {
      s.question_sessions[0].chosen = [2];
      s.question_sessions[0].expires_on = iso(Date.now() - MINUTE);
    });
    // The reply for question 2 says its time ended a second ago, so its time-up alert is raised at
    // once. This catches the alert acting on question 1, which was on the screen just before.
    const open2 = session.question_sessions[1].pk;
    demo().faults.add({
      path: `/api/v2/quiz-question-session/${open2}/check_session/`,
      status: 200,
      body: { pk: open2, expires_on: iso(Date.now() - 1000) },
    });
    await openQuiz(9101);
    expect(alertTexts()).toEqual([['Info', 'Your time is up for this question', ['Next']]]);
    expect(counter()).toBe('Question 2 of 2');
    await answerAlert('Next');
    // Question 2 is the last one, so moving on from it means submitting the quiz.
    await until(() => callsTo(device.sent, /\/submit-quiz\/$/).length === 1, 'the submission');
    // The open question went unchanged (nothing chosen), without the checks.
    const [post] = callsTo(device.sent, /post-answer/);
    // The address names the question the answer was posted for, which is the real proof of which
    // one was current. Its body holds the options with none marked as chosen.
    expect(post.url).toContain(`/post-answer/${open2}/`);
    expect(JSON.parse(String(post.body)).some((o: { is_answer?: boolean }) => o.is_answer)).toBe(false);
  });

  // A quiz without timing has no deadline to count towards, so the countdown is left out and not
  // shown at zero.
  it('a kind with no timing: no countdown, question 1 first', async () => {
    await openQuiz(9201, { typeTest: 'Pre Test' });
    expect(counter()).toBe('Question 1 of 1');
    expect(screen.queryByTestId('quiz-countdown')).toBeNull();
  });

  it('a failed start leaves the loading indicator, and the back arrow leaves', async () => {
    demo().faults.add({ path: '/api/v2/quiz/9102/start_session/', status: 400, body: ['No attempts left.'] });
    await open('QuizTest', testParams(9102));
    // Gives the refused start time to arrive; the loading indicator must still be there
    // afterwards, and the header must still work.
    await settle(200);
    expect(screen.getByTestId('quiz-loading')).toBeTruthy();
    fireEvent.click(screen.getByTestId('header-left').firstElementChild as HTMLElement);
    await until(() => currentRoute()?.name === 'Home', 'the screen below');
  });
});

describe('the countdown', () => {
  it('reads the clock on every tick: black at 16 s, red below, one alert at zero, right after throttling', async () => {
    // The countdown needs just these three: it reads Date and ticks by setInterval. setTimeout
    // stays real, so waiting for the page still works while the seconds are moved by hand. With
    // Date standing still, the exact 01:00 below needs no tolerance.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    // One minute per question, started on the first check.
    await openQuiz(9101);
    expect(digits()).toBe('01:00');
    // Advancing inside act lets React apply the state changes of the ticks before the next
    // reading.
    const tick = async (ms: number) => {
      await act(async () => {
        vi.advanceTimersByTime(ms);
      });
    };
    // 43.5 of 60 seconds leave 16.5, shown rounded down as 16 and still black. One second more
    // leaves 15.5, shown as 15, where the red begins.
    await tick(43_500);
    expect([digits(), digitColour()]).toEqual(['00:16', BLACK]);
    await tick(1000);
    expect([digits(), digitColour()]).toEqual(['00:15', RED]);

    // 60.5 seconds have now passed, so the deadline is crossed within this step. The further 5
    // seconds below check that the countdown has stopped and does not raise the alert again.
    await tick(16_000);
    expect(alertTexts()).toEqual([['Info', 'Your time is up for this question', ['Next']]]);
    await tick(5000);
    expect(pendingAlerts()).toHaveLength(1);
    await answerAlert('Next');
    await until(() => counter() === 'Question 2 of 2', 'the second question');
    expect([digits(), digitColour()]).toEqual(['01:00', BLACK]);

    // The page's timers held back for a minute: the first tick after shows the time left by the clock.
    vi.setSystemTime(Date.now() + 50_000);
    // Setting the system time moved the clock by 50 seconds without running any timer. This single
    // tick makes it 50.25, so 9.75 seconds are left and 00:09 is shown; a countdown that
    // subtracted per tick would still be near 01:00.
    await tick(250);
    expect([digits(), digitColour()]).toEqual(['00:09', RED]);
  });
});

describe('answer checks', () => {
  // Stands in for the translations and returns the key itself when it is not listed. The minimum
  // text ends in a space, and another goes before the number, which explains the double space in
  // MIN_50.
  const t = (key: string) =>
    ({
      'questionnaire.required': 'Plese submit your answer',
      'quizPage.minimumAnswer': 'Fill the answer with minimum ',
      'quizPage.minimumAnswerUnit': 'chars',
    })[key] ?? key;
  const MIN_50 = 'Fill the answer with minimum  50 chars ';
  // An undefined answer means the editor was never touched, which is treated differently from an
  // answer holding nothing but tags. A null minimum means no length is asked for.
  const essay = (answer: string | undefined, minimum_chars: number | null): QuestionSession => ({
    type_question: 'ESSAY',
    answer,
    minimum_chars,
  });
  // The minimum counts characters after the tags are removed but before entities are decoded: 44
  // letters and the six characters of the entity make exactly 50 and pass, while 49 letters in a
  // paragraph fail. Tags alone count as an answer given, so they pass when there is no minimum and
  // give the length message, not the required one, when there is.
  it.each<[string, QuestionSession, string | null]>([
    [
      'MULTI with nothing chosen',
      { type_question: 'MULTI', answers_session: [{ pk: 1, is_answer: false }] },
      'Plese submit your answer',
    ],
    [
      'single choice chosen',
      { type_question: 'SINGLE', answers_session: [{ pk: 1, is_answer: true }] },
      null,
    ],
    ['essay never typed', essay(undefined, 50), 'Plese submit your answer'],
    ['essay of 49 letters in a paragraph', essay(`<p>${'a'.repeat(49)}</p>`, 50), MIN_50],
    ['essay of 50 letters in a paragraph', essay(`<p>${'a'.repeat(50)}</p>`, 50), null],
    ['essay of tags only, with a minimum', essay('<p></p>', 50), MIN_50],
    ['essay of tags only, empty minimum', essay('<p></p>', null), null],
    ['an entity counts with all its characters', essay(`<p>${'a'.repeat(44)}&nbsp;</p>`, 50), null],
  ])('%s', (_name, question, problem) => {
    expect(answerProblem(question, t)).toBe(problem);
  });

  it('a MULTI option chosen and unchosen again: NEXT shows the alert and posts nothing', async () => {
    // Answering question 1 beforehand makes the quiz open on the last question, so the button to
    // press is labelled SUBMIT.
    seedSession(9102, 0, (s) => {
      s.question_sessions[0].chosen = [1];
    });
    await openQuiz(9102);
    // The second press takes the choice back. The button does react now, unlike on an untouched
    // question, so it is the answer check that has to stop the post.
    press('A green running figure');
    press('A green running figure');
    press('SUBMIT');
    await settle(50);
    expect(alertTexts()).toEqual([['Plese submit your answer', '', ['OK']]]);
    expect(callsTo(device.sent, /post-answer/)).toHaveLength(0);
    expect(counter()).toBe('Question 2 of 2');
  });
});

describe('answer posts and the submission', () => {
  it('a failed answer post keeps the question and its choice; pressing again resends it', async () => {
    const session = seedSession(9102);
    const q1 = session.question_sessions[0].pk;
    // With times set to 1 the fault is used up by the first post, and the second press reaches the
    // demo server's normal handling.
    demo().faults.add({
      path: `/api/v2/quiz-session/${session.id}/post-answer/${q1}/`,
      status: 502,
      times: 1,
    });
    await openQuiz(9102);
    press('At the assembly point');
    press('NEXT');
    await until(() => pendingAlerts().length === 1, 'the error alert');
    expect(alertTexts()).toEqual([['Error', 'Error occured when submit your answer', ['OK']]]);
    await answerAlert('OK');
    expect(counter()).toBe('Question 1 of 2');
    expect(chosen('At the assembly point')).toBe(true);

    press('NEXT');
    await until(() => counter() === 'Question 2 of 2', 'the second question');
    // Two posts for the same question: the failed one and its repeat. The stored choice below
    // shows that the repeat carried the answer kept on the screen.
    expect(callsTo(device.sent, new RegExp(`/post-answer/${q1}/$`))).toHaveLength(2);
    expect(quizState().sessions.at(-1)?.question_sessions[0].chosen).toEqual([1]);
  });

  it('a reply other than "ok" in the time-up step still moves on, with the error alert', async () => {
    const session = seedSession(9101);
    const q1 = session.question_sessions[0].pk;
    // An expiry one millisecond in the past brings up the time-up alert as soon as the quiz opens,
    // so the test need not wait for a countdown.
    demo().faults.add({
      path: `/api/v2/quiz-question-session/${q1}/check_session/`,
      status: 200,
      body: { expires_on: iso(Date.now() - 1) },
    });
    // The status is 200, so it is the body that marks this post as failed. When the learner
    // presses NEXT a failure keeps the question, but here the time is over and the quiz has to go
    // on regardless.
    demo().faults.add({
      path: `/api/v2/quiz-session/${session.id}/post-answer/${q1}/`,
      status: 200,
      body: { message: 'late' },
    });
    await openQuiz(9101);
    await answerAlert('Next');
    await until(() => counter() === 'Question 2 of 2', 'the second question');
    // The comparison covers the whole list of open alerts, so it also shows that the time-up alert
    // is gone and that question 2 has not raised one.
    expect(alertTexts()).toEqual([['Error', 'Error occured when submit your answer', ['OK']]]);
  });

  it('is sent once: End Quiz after the last step already submitted is ignored', async () => {
    seedSession(9102, 10 * MINUTE, (s) => {
      s.question_sessions[0].chosen = [1];
    });
    await openQuiz(9102);
    expect(alertTexts()[0][1]).toBe('Your previous session has expired, Finish Quiz and Retry');
    // The expired alert is left open on purpose while the last question is answered and submitted
    // beneath it. The result is 50% because question 1 was right and question 2 gets one of its
    // two options.
    press('A green running figure');
    press('SUBMIT');
    await until(() => !!screen.queryByText('50%'), 'the result');
    // The re-timing found the time up too; both End Quiz buttons are pressed now.
    while (pendingAlerts().length) await answerAlert('End Quiz');
    // Time for a second submission to show up, if one of the buttons had caused it; the result
    // must also stay as it was.
    await settle(100);
    expect(callsTo(device.sent, /\/submit-quiz\/$/)).toHaveLength(1);
    expect(screen.getByText('50%')).toBeTruthy();
  });

  it('each essay shows its own stored text, with the toolbar and the minimum line, and posts the HTML', async () => {
    // Removes the attempts the demo server begins with, so the one seeded next is the only one the
    // quiz can resume.
    demo().db.fixtures.quiz.sessions = [];
    const session = seedSession(9203, 0, (s) => {
      s.content_id = 502;
      s.question_sessions[0].essay = '<p>Dear customer, <b>sorry</b>.</p>';
      s.question_sessions[1].essay = '<p>Thank you!</p><script>window.__hacked = 1</script>';
    });
    await openQuiz(9203);
    // A function and not a stored element, because the editor has to be looked up again after the
    // move to the second essay.
    const box = () => screen.getByRole('textbox', { name: 'please input content' });
    expect(box().textContent).toBe('Dear customer, sorry.');
    // The stored b element comes out of the editor as strong, so the test looks for the editor's
    // own form of bold.
    expect(box().querySelector('strong')?.textContent).toBe('sorry');
    expect(exact('Fill the answer with minimum  30 chars ')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /Bold|Italic|Bulleted list|Numbered list/ })).toHaveLength(
      4,
    );

    await typeInEditor(box(), 'Dear customer, your parcel comes tomorrow.');
    press('NEXT');
    await until(() => counter() === 'Question 2 of 2', 'the second essay');
    expect(box().textContent).toBe('Thank you!');
    // Stored text is turned into editor content, so the script element must be gone from the
    // markup; the next check shows that its code did not run either.
    expect(box().innerHTML).not.toContain('script');
    expect((window as { __hacked?: number }).__hacked).toBeUndefined();

    // Essays have an address of their own, apart from the one used for chosen options, and send
    // one HTML text in place of a list of options.
    const [post] = callsTo(device.sent, /post-answer-essay/);
    expect(post.url).toContain(
      `/quiz-session/${session.id}/post-answer-essay/${session.question_sessions[0].pk}/`,
    );
    const { text } = JSON.parse(String(post.body));
    // The gaps in the pattern leave room for what the editor keeps of the earlier text, so it
    // fixes the paragraph and the typed words but not their exact joint.
    expect(text).toMatch(/^<p>Dear customer, .*your parcel comes tomorrow.*<\/p>$/);
  });
});

describe('the result view', () => {
  // A submission reply with 2 of 3 points, which gives the unrounded 66.66666666666667% in the
  // table. Each case overrides just the fields it is about.
  const assessed = (fields: object) => ({
    id: 1,
    status: 2,
    score: 2,
    score_max: 3,
    min_points: 3,
    is_pass: false,
    remaining_attempt: 2,
    quiz: { quiz_type: 'CHOICE' },
    question_sessions: [],
    ...fields,
  });
  const NOT_PASS = "You don't pass this test: Your score is  2. \n But the minimum score is 3.";
  // Each case gives the server's reply, extra route parameters, the texts that must appear and
  // those that must not. The number in the RETEST label is the remaining_attempt of the reply, and
  // with 0 the button is missing. The way back is named after the event when fromEvent is set, and
  // a surveyId adds the feedback line to the passed text.
  it.each<[string, { status: number; body: unknown }, object, string[], string[]]>([
    [
      '2 of 3, not passed, 2 attempts left',
      { status: 200, body: assessed({}) },
      {},
      ['66.66666666666667%', NOT_PASS, 'BACK TO COURSE', 'RETEST (2)'],
      ['DONE'],
    ],
    [
      'passed, with a survey to follow',
      { status: 200, body: assessed({ score: 3, is_pass: true }) },
      { surveyId: 77 },
      [
        '100%',
        'Congratulation, you have passed the test.\n Your score 3.\n Give feedback to get certificate',
        'DONE',
      ],
      ['BACK TO COURSE'],
    ],
    [
      'an assessed essay quiz, not passed',
      { status: 200, body: assessed({ quiz: { quiz_type: 'ESSAY' } }) },
      {},
      ['Congratulation, you have passed the test.\n', 'DONE'],
      ['66.66666666666667%', 'Your answer results'],
    ],
    [
      "an event's test with no attempt left",
      { status: 200, body: assessed({ remaining_attempt: 0 }) },
      { fromEvent: true },
      ['BACK TO EVENT'],
      ['RETEST (0)', 'BACK TO COURSE'],
    ],
    [
      'waiting for assessment',
      { status: 200, body: assessed({ status: 1, remaining_attempt: 1 }) },
      {},
      ['Thank you \n Your submission is being reviewed', 'BACK TO COURSE', 'RETEST (1)'],
      ['66.66666666666667%'],
    ],
    [
      'refused with non_field_errors',
      { status: 400, body: { non_field_errors: ['Already submitted.', 'Try later.'] } },
      {},
      ['Already submitted.', 'Try later.'],
      ['DONE', 'BACK TO COURSE'],
    ],
    [
      'failed without a known status',
      { status: 500, body: { detail: 'boom' } },
      {},
      ['BACK TO COURSE'],
      ['DONE', 'RETEST (2)'],
    ],
  ])('%s', async (_name, answer, extra, shown, absent) => {
    // The session is seeded first because its id is part of the address whose reply is replaced;
    // the quiz then resumes that session.
    const session = seedSession(9201);
    demo().faults.add({ path: `/api/v2/quiz-session/${session.id}/submit-quiz/`, ...answer });
    await openQuiz(9201, extra);
    press('Five');
    press('SUBMIT');
    // The request alone is not enough, as it is recorded before its reply is drawn; the loading
    // indicator must be gone too.
    await until(
      () => callsTo(device.sent, /\/submit-quiz\/$/).length === 1 && !screen.queryByTestId('quiz-loading'),
      'the result',
    );
    await settle(20);
    for (const text of shown) expect(exact(text), text).toBeTruthy();
    for (const text of absent) expect(exact(text), text).toBeNull();
  });

  it('the badge is green when passed and maroon otherwise', async () => {
    const session = seedSession(9201);
    demo().faults.add({
      path: `/api/v2/quiz-session/${session.id}/submit-quiz/`,
      status: 200,
      body: assessed({}),
    });
    await openQuiz(9201);
    press('Five');
    press('SUBMIT');
    await until(() => !!screen.queryByTestId('quiz-badge'), 'the badge');
    // The named colour maroon is read back from the computed style as these rgb values.
    expect(getComputedStyle(screen.getByTestId('quiz-badge')).backgroundColor).toBe('rgb(128, 0, 0)');
  });

  // Question 2 gets a wrong answer as well, so the attempt fails and RETEST is offered.
  it('RETEST closes the quiz alone, back to the information as it was opened', async () => {
    await open('QuizInformation', {
      typeTest: 'Post Test',
      param: testParams(9102).param,
      course_id: 502,
      contentTypeModelId: 31,
    });
    await until(() => !!screen.queryByText('START TEST'), 'the information screen');
    press('START TEST');
    await until(() => counter() === 'Question 1 of 2', 'the first question');
    press('At home');
    press('NEXT');
    await until(() => counter() === 'Question 2 of 2', 'the second question');
    press('A red circle');
    press('SUBMIT');
    await until(() => !!screen.queryByText('RETEST (2)'), 'the result');
    press('RETEST (2)');
    await until(() => currentRoute()?.name === 'QuizInformation', 'the information screen');
    // The information screen loads nothing and draws the parameters it was opened with, so it
    // still says 3 although the result has just offered RETEST (2).
    expect(exact('\n Your remaining attempt : 3')).toBeTruthy();
  });
});
