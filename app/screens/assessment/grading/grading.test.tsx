// The grader's screens, driven in the real navigators against the demo server.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../../core/log';
import { navigateByUncheckedName, navigationRef } from '../../../core/navigation';
import { clearAlerts, pendingAlerts } from '../../../platform/alert';
import { allowEditorInJsdom, typeInEditor } from '../../../platform/richtext/testing';
import { installShareDouble, restoreShareSheet } from '../../../platform/share';
import { openOverHome, RouteProbe, screensWith } from '../../../test/app';
import { demoServer } from '../../../test/demo';
import { resetAuth, type SentRequest, signIn, watchRequests } from '../../../test/session';
import { settle, until } from '../../../test/wait';
import { downloadKeyOf, fileLabel, noteOf, reviewProblem, scoreDigits } from './gradingForm';

/**
 * Asked for on each use, so no test holds on to a server object taken at module load.
 */
const demo = () => demoServer();
const GRADER = ['Project', 'Grading', 'GradingDetail', 'GradingQuiz', 'GradingQuizDetail'] as const;
/**
 * The grader's screens are the real ones. Loading and Home are probes, enough to check where going
 * back leads.
 */
const screens = () =>
  screensWith(GRADER, Object.fromEntries(['Loading', 'Home'].map((n) => [n, RouteProbe])));
const currentRoute = () => navigationRef.getCurrentRoute();

const open = (name: string, params?: object) => openOverHome(screens(), name, params);
const press = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * The async act lets the state changes and promises started by the button's handler settle before
 * the next check.
 */
async function answerAlert(text = 'OK') {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: text }));
  });
}
/**
 * An alert without a message reads as [title, ''], which keeps the comparisons below uniform.
 */
const alertTexts = () => pendingAlerts().map((a) => [a.title, a.message ?? '']);
/**
 * Compares the pathname only, so a query such as ?course_id=501 does not defeat a pattern anchored
 * with $.
 */
const sentTo = (sent: SentRequest[], method: string, path: RegExp) =>
  sent.filter((r) => r.method === method && path.test(new URL(r.url).pathname));
const submission = (id: number) => demo().db.fixtures.projects.submissions.find((s) => s.id === id);
/**
 * Undefined is the passing value: it shows that no script or handler in the displayed HTML has set
 * the flag.
 */
const hacked = () => (window as { __hacked?: unknown }).__hacked;

let restoreLog: () => void;
let watch: ReturnType<typeof watchRequests>;

beforeAll(allowEditorInJsdom);
// Each test starts with no alerts and its own request watch, so counts such as "sent once" cover
// that test's traffic alone.
beforeEach(() => {
  restoreLog = captureLog([]);
  clearAlerts();
  watch = watchRequests();
});
// The share sheet is restored after every test, including those that never installed the double.
afterEach(() => {
  watch.stop();
  restoreShareSheet();
  resetAuth();
  restoreLog();
});

describe('the review form', () => {
  // The sign, the point and the trailing space of '-1.5 ' all go, leaving '15'. A leading zero
  // stays, because the score is kept as text.
  it.each([
    ['8a5', '85'],
    ['abc', ''],
    ['-1.5 ', '15'],
    ['05', '05'],
  ])('keeps the digits of %j: %j', (typed, kept) => {
    expect(scoreDigits(typed)).toBe(kept);
  });

  // With both fields empty the score's message wins, as it is checked first. '00' is refused
  // because Number('00') is 0, while '05' counts as 5 and gives null.
  it.each([
    ['', 'a note', 'Score should greater than 0'],
    ['0', 'a note', 'Score should greater than 0'],
    ['00', 'a note', 'Score should greater than 0'],
    ['', '', 'Score should greater than 0'],
    ['85', noteOf('<p></p>'), 'Note Review is requried'],
    ['05', 'a note', null],
  ])('score %j with note %j: %s', (score, note, problem) => {
    expect(reviewProblem(score, note)).toBe(problem);
  });

  it('sends the note without tags, entities as written', () => {
    // Tags are removed with nothing put in their place, so the end of one paragraph and the start
    // of the next join as 'clearNext'. Entities such as &amp; are not decoded.
    expect(noteOf('<p>Good &amp; <b>clear</b></p><p>Next</p>')).toBe('Good &amp; clearNext');
  });

  // 'C:\work\plan.doc' has no forward slash. With the flag the cut falls at the back-slash at
  // index 7 and leaves 'plan.doc'; without it lastIndexOf gives -1, and slice(0) returns the whole
  // text.
  it.each([
    ['http://h/uploads/41/hazards.txt', false, 'hazards.txt'],
    ['http://h/uploads/41/', false, ''],
    ['C:\\work\\plan.doc', true, 'plan.doc'],
    ['C:\\work\\plan.doc', false, 'C:\\work\\plan.doc'],
    [undefined, true, ''],
  ])('labels %j (back-slash too: %s) as %j', (address, backslash, label) => {
    expect(fileLabel(address, backslash)).toBe(label);
  });

  it('names saved files by submission and file, never by the label', () => {
    // Key 0 is the main file and any other key gets the 'file-' prefix, so two files with the same
    // label still have different names.
    expect(downloadKeyOf(4, 0)).toBe('submission-4-main');
    expect(downloadKeyOf(4, 42)).toBe('submission-4-file-42');
  });
});

describe('project grading', () => {
  it('leads from an assignment to a submission, shares its files, and sends the review once', async () => {
    // Records what would go to the share sheet, so the test can read the file's name, title and
    // path.
    const share = installShareDouble();
    await signIn('grader01', 'grader123');
    await open('Project', { assignment: { id: 21 } });
    await until(() => screen.queryAllByTestId('grader-project').length === 3, 'the projects');
    expect(screen.getByText('Projects')).toBeTruthy();
    // Three projects are listed, and two of them have exactly one submission.
    expect(screen.getAllByText('Total Submission : 1')).toHaveLength(2);

    press('Safety walk photo report');
    await until(() => screen.queryAllByTestId('grader-submission').length === 1, 'the submissions');
    // A score and reviewer not given yet read as empty after the label.
    expect(screen.getByTestId('grader-submission').textContent).toBe(
      'Safety walk photo reportOnboarding essentialsUser : Bayu SantosoScore : Reviewer : Status : Submitted',
    );

    fireEvent.click(screen.getByTestId('grader-submission'));
    await until(() => !!screen.queryByText('hazards.txt'), 'the detail');
    expect(screen.getAllByText('Demo Learning').length).toBe(2); // header and "Company:"
    // The typed score, which starts at '0', stands before the project's min_score; a later test
    // with min_score 1 reads '0 / 1'.
    expect(screen.getByText('0 / 75')).toBeTruthy();
    // The learner's description is shown as text: its script and handler never run.
    expect(screen.getByText('Three hazards: a loose cable, a blocked exit and a wet floor.')).toBeTruthy();
    expect(document.querySelector('script, [onerror]')).toBeNull();
    // A script or error handler could run a little after the drawing, so the flag is read only
    // after a pause.
    await settle(30);
    expect(hacked()).toBeUndefined();

    press('fixes.csv');
    await until(() => share.requests.length === 1, 'the share sheet');
    // The name is built from submission 4 and file 42, with the extension taken from the address.
    // The label 'fixes.csv' serves only as the title.
    expect(share.requests[0]).toMatchObject({ name: 'submission-4-file-42.csv', title: 'fixes.csv' });
    expect(String(share.requests[0].data)).toMatch(/^file:\/\/.*submission-4-file-42\.csv$/);

    const score = screen.getByRole('textbox', { name: 'Score' }) as HTMLInputElement;
    const notes = screen.getByRole('textbox', { name: 'Notes' });
    // setScore filters the text before it reaches the state, so the field itself shows '85' and
    // not just the request.
    fireEvent.change(score, { target: { value: '8a5' } });
    expect(score.value).toBe('85');
    // The score 85 passes, so the empty note is what stops this submit, before any request is
    // made.
    press('Submit');
    expect(alertTexts()).toEqual([['Info', 'Note Review is requried']]);
    await answerAlert();

    await typeInEditor(notes, 'Well spotted, all three.');
    // The delay keeps the first PUT under way while the second press arrives. The sendingNow flag
    // drops that press, hence the single request expected below.
    demo().faults.add({ method: 'PUT', path: '/api/project-submission/to_be_grade/4/review/', delayMs: 100 });
    press('Submit');
    press('Submit');
    await until(() => pendingAlerts().length > 0, 'the review to be sent');
    expect(alertTexts()).toEqual([['Review submit succeed', '']]);
    expect(sentTo(watch.sent, 'PUT', /\/review\/$/)).toHaveLength(1);
    // The body is compared as a string, so the order of its keys matters too. The score is sent as
    // the text '85', and the demo server stores the number 85.
    expect(sentTo(watch.sent, 'PUT', /\/review\/$/)[0].body).toBe(
      JSON.stringify({ score: '85', note_review: 'Well spotted, all three.' }),
    );
    // The screen goes back as soon as the review is accepted, without waiting for the success
    // alert to be answered.
    await until(() => currentRoute()?.name === 'Grading', 'the way back');
    expect(submission(4)).toMatchObject({
      score: 85,
      reviewer: 'Gita Grader',
      status: 'Reviewed',
      note_review: 'Well spotted, all three.',
    });
  });

  it("lists a course's projects by the course", async () => {
    await signIn('grader01', 'grader123');
    await open('Project', { course: { id: 501, title: 'Welcome to Demo Learning' } });
    await until(() => screen.queryAllByTestId('grader-project').length === 2, 'the projects');
    expect(screen.getByText('Learning plan')).toBeTruthy();
    // The exact list proves both the parameter and the count: one GET on opening, since this list
    // does not load again on focus.
    expect(
      sentTo(watch.sent, 'GET', /^\/api\/project\/$/).map((r) =>
        new URL(r.url).searchParams.get('course_id'),
      ),
    ).toEqual(['501']);
  });

  it('closes a review that is gone on OK', async () => {
    await signIn('grader01', 'grader123');
    // The demo server has no submission 999. Its 404 is what raises this alert, and the OK button
    // then runs goBack to Home.
    await open('GradingDetail', { item: { id: 999, company: 'Old Co' } });
    await until(() => pendingAlerts().length > 0, 'the alert');
    expect(alertTexts()).toEqual([['Invalid Grading', 'The grading is no longer available']]);
    await answerAlert();
    await until(() => currentRoute()?.name === 'Home', 'the way back');
  });

  it('refuses a review from a user who is not a grader, keeping what was typed', async () => {
    await signIn();
    await open('GradingDetail', { item: { id: 4, company: 'Demo Learning' } });
    // The refused detail shows empty values under the fallback title.
    await until(() => !!screen.queryByText('Grading Detail'), 'the refusal of the detail');
    const score = screen.getByRole('textbox', { name: 'Score' }) as HTMLInputElement;
    fireEvent.change(score, { target: { value: '90' } });
    await typeInEditor(screen.getByRole('textbox', { name: 'Notes' }), 'Looks fine');
    // Score and note both pass the form's check here. The submit stops later, at the missing id,
    // because the refused fetch left the data null.
    press('Submit');
    // With no request expected there is no event to wait for, so a fixed pause gives an unwanted
    // one time to show up.
    await settle(50);
    // No submission is shown, so nothing is sent.
    expect(sentTo(watch.sent, 'PUT', /\/review\/$/)).toHaveLength(0);

    // Answers one detail GET with a usable record, so the form has an id to send to. The PUT is
    // not covered by this fault, so the server's own refusal is what gets tested.
    demo().faults.add({
      method: 'GET',
      path: '/api/project-submission/to_be_grade/4/',
      status: 200,
      times: 1,
      body: { id: 4, company: 'Demo Learning', project: { title: 'T', min_score: 1 } },
    });
    // Leaving and opening the screen again makes it fetch the detail anew, which uses up the
    // single prepared answer.
    await act(async () => navigationRef.goBack());
    await act(async () => navigateByUncheckedName('GradingDetail', { item: { id: 4 } }));
    await until(() => !!screen.queryByText('0 / 1'), 'a detail the server let through');
    fireEvent.change(screen.getByRole('textbox', { name: 'Score' }), { target: { value: '90' } });
    await typeInEditor(screen.getByRole('textbox', { name: 'Notes' }), 'Looks fine');
    press('Submit');
    await until(() => pendingAlerts().length > 0, 'the refusal');
    expect(alertTexts()).toEqual([['Review submit failed', '']]);
    // The form is cleared only after success, so '90' is still in the field, and the stored score
    // is still null.
    expect((screen.getByRole('textbox', { name: 'Score' }) as HTMLInputElement).value).toBe('90');
    expect(submission(4)?.score).toBeNull();
  });
});

describe('essay grading', () => {
  it('shows the essay answers safely, posts every question session with the verdicts, and lists again', async () => {
    await signIn('grader01', 'grader123');
    await open('GradingQuiz');
    // The held sessions, then the learner's quiz attempt that waits for a verdict.
    await until(() => screen.queryAllByTestId('grading-session').length === 4, 'the sessions');
    expect(screen.getAllByText('Status : Waiting for evaluation')).toHaveLength(4);

    press('Customer care basics');
    await until(() => screen.queryAllByTestId('essay-card').length === 2, 'the essays');
    expect(screen.getByText('I listen first and repeat the problem back.')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy(); // the empty answer's placeholder
    expect(document.querySelector('script, [onerror], a[href^="javascript"]')).toBeNull();
    await settle(30);
    expect(hacked()).toBeUndefined();

    const [first, second] = screen.getAllByRole('switch', { name: 'Accept' }) as HTMLInputElement[];
    // Neither essay has a verdict of true yet, and anything else shows as off.
    expect([first.checked, second.checked]).toEqual([false, false]);
    // Each press gets its own act. A toggle replaces the question's record and the next toggle
    // looks for it by identity, so the screen must draw the new record before the same switch is
    // pressed again.
    await act(async () => fireEvent.click(first));
    await act(async () => fireEvent.click(second));
    await act(async () => fireEvent.click(second)); // on and off again: false
    press('Submit');
    await until(() => pendingAlerts().length > 0, 'the verdicts to be sent');
    expect(alertTexts()).toEqual([['Review submit succeed', '']]);
    const [posted] = sentTo(watch.sent, 'POST', /\/8801\/submit-evaluation\/$/);
    const body = JSON.parse(String(posted.body)) as {
      question_sessions: Array<{ pk: number; is_correct: unknown; text: string }>;
    };
    // Three question sessions are posted although only two cards were drawn: the one without a
    // card travels with the verdict it already had. The last is false, having been switched on and
    // off.
    expect(body.question_sessions.map((q) => [q.pk, q.is_correct])).toEqual([
      [88011, true],
      [88012, true],
      [88013, false],
    ]);
    // The posted entries are whole records and not just pairs of pk and verdict, so the question's
    // text is still there.
    expect(body.question_sessions[0].text).toBe('<p>Which greeting is best?</p>');

    await until(() => currentRoute()?.name === 'GradingQuiz', 'the list');
    // Returning to the list gives it focus and so a new fetch, in which the graded session is
    // gone: four become three.
    await until(() => screen.queryAllByTestId('grading-session').length === 3, 'the list fetched again');
  });

  it('refuses the list to a user who is not a grader, and keeps verdicts after a failed post', async () => {
    await signIn();
    await open('GradingQuiz');
    await settle(50);
    expect(screen.queryAllByTestId('grading-session')).toHaveLength(0);

    // The session comes straight from the fixtures, because this user's list is empty and offers
    // no row to press.
    const session = demo().db.fixtures.evaluations[2];
    await act(async () => navigateByUncheckedName('GradingQuizDetail', { item: session }));
    await until(() => currentRoute()?.name === 'GradingQuizDetail', 'the session');
    expect(screen.queryAllByTestId('essay-card')).toHaveLength(0); // no essay in this session
    // Submitting needs no essay card: the session has a pk, so the post goes out and the server
    // turns it down.
    press('Submit');
    await until(() => pendingAlerts().length > 0, 'the refusal');
    expect(alertTexts()).toEqual([['Review submit failed', '']]);
    // goBack runs only after a successful post, so the screen stays open, and the session's status
    // on the server stays 1.
    expect(currentRoute()?.name).toBe('GradingQuizDetail');
    expect(demo().db.fixtures.evaluations[2].status).toBe(1);
  });
});
