// The learner's assignment and project screens, driven in the real navigators
// against the demo server.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigateByUncheckedName, navigationRef } from '../../../core/navigation';
import { clearAlerts, pendingAlerts } from '../../../platform/alert';
import { documentPickerDouble, testDocument } from '../../../platform/documentPicker/testing';
import { openOverHome, RouteProbe, screensWith } from '../../../test/app';
import { demoServer } from '../../../test/demo';
import { resetAuth, type SentRequest, signedInSession } from '../../../test/session';
import { settle, until } from '../../../test/wait';
import { MAX_FILE_BYTES, sizeLabel } from './projectFiles';

const demo = () => demoServer();
/**
 * Routes the tested code moves to but which are not under test themselves. Each gets a RouteProbe,
 * so a navigation lands on a registered route and can be checked through currentRoute().
 */
const PROBES = ['Loading', 'Home', 'PostVideoDetail'] as const;
const screens = () =>
  screensWith(['AssignmentDetail', 'ProjectSubmit'], Object.fromEntries(PROBES.map((n) => [n, RouteProbe])));
const currentRoute = () => navigationRef.getCurrentRoute();

/** Opens the home tab (a stand-in), then the screen over it, so that going back has somewhere to go. */
const open = (name: string, params?: object, arrive = name) => openOverHome(screens(), name, params, arrive);
const press = (name: string) => fireEvent.click(screen.getByText(name));
/** Answers the open alert with its button `text` (default its first). */
async function answerAlert(text?: string) {
  // Takes the alert at the front of the list, so a test with two pending alerts has to answer them
  // in the order they were raised, as the 404 test does.
  const alert = pendingAlerts()[0];
  // If no button is found here, the press below falls back to the one named 'OK'.
  const button = text ? alert.buttons.find((b) => b.text === text) : alert.buttons[0];
  // Waits inside act so that the state updates and navigation set off by the button are applied
  // before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: button?.text ?? 'OK' }));
  });
}
/**
 * A missing message reads as '', so an alert with a title alone compares as ['Something went
 * wrong', ''].
 */
const alertTexts = () => pendingAlerts().map((a) => [a.title, a.message ?? '']);
/**
 * Comparing the parsed pathname keeps host and query out of the match.
 */
const uploads = (sent: SentRequest[]) =>
  sent.filter((r) => r.method === 'POST' && new URL(r.url).pathname === '/api/v2/project-submission/');
/**
 * What the server stored, whereas uploads() gives what the app sent. The failed upload needs both
 * views: one request goes out, yet nothing is kept.
 */
const submissionsOf = (projectId: number) =>
  demo().db.fixtures.projects.submissions.filter((s) => s.projectId === projectId);

/**
 * Alerts are cleared because the tests compare the whole pending list, and the picker double goes
 * in here and comes out again in afterEach.
 */
const session = signedInSession({
  beforeSignIn: () => {
    clearAlerts();
    documentPickerDouble.install();
  },
});
afterEach(() => {
  documentPickerDouble.uninstall();
});

// The table holds both sides of each change of unit, and 3.5e6 shows that labels round down
// instead of to the nearest.
describe('size labels', () => {
  it.each([
    [0, '0bytes'],
    [512, '512bytes'],
    [1024, '1024bytes'],
    [1025, '1kb'],
    [999999, '999kb'],
    [1000000, '1mb'],
    [3.5e6, '3mb'],
    [209715200, '209mb'],
  ])('%d bytes read %s', (size, label) => {
    expect(sizeLabel(size)).toBe(label);
  });
});

describe('ProjectSubmit', () => {
  it('shows an open project, takes picks in order, refuses a file above 200 MB and uploads them all', async () => {
    // Just the id is passed, so the texts checked below must come from the server's record.
    await open('ProjectSubmit', { project: { id: 701 } });
    // The buttons need a loaded project with the open status, so waiting for one of them also
    // waits for the fetch.
    await until(() => !!screen.queryByText('Pick File'), 'the buttons');
    expect(screen.getAllByText('Onboarding reflection').length).toBe(2); // header and "Title:"
    expect(screen.getByText('Not Started')).toBeTruthy();
    expect(screen.getByText('70')).toBeTruthy();
    expect(screen.getByText('Individual')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBe(2); // no score, no review yet
    expect(screen.queryByText('Files:')).toBeNull();

    // Six outcomes, one for each press: a file, a cancelled pick (null), a file one byte over the
    // limit, a file exactly at it, a picker error and a last small file. Three of them end up in
    // the list.
    documentPickerDouble.willPick(
      testDocument('report.zip', { size: 3.5e6, type: 'application/zip', content: 'PK zip body' }),
      null,
      testDocument('huge.mov', { size: MAX_FILE_BYTES + 1 }),
      testDocument('edge.bin', { size: MAX_FILE_BYTES }),
      new Error('picker broke'),
      testDocument('notes.txt', { content: 'my notes', type: 'text/plain' }),
    );
    // The index tells which alert to expect: i = 2 is the oversized file, and i = 4, the broken
    // picker, gives the other text. The cancelled pick at i = 1 returns from pickFile without an
    // alert.
    for (let i = 0; i < 6; i += 1) {
      press('Pick File');
      await settle(5);
      if (pendingAlerts().length) {
        expect(alertTexts()).toEqual([
          ['', i === 2 ? 'Attached file must be lower than 200mb' : 'Error during picking file'],
        ]);
        // An unanswered alert would still be pending in the next round and spoil its comparison.
        await answerAlert();
      }
    }
    expect(documentPickerDouble.calls[0]).toEqual({ type: ['application/zip', '*/*'] });
    // Labels follow the size the picker reports, not the content: report.zip claims 3.5e6 bytes
    // but holds 11. For notes.txt no size is given, and the label shows the 8 bytes of its text.
    expect(screen.getAllByTestId('picked-file').map((e) => e.textContent)).toEqual([
      'report.zip (3mb)',
      'edge.bin (209mb)',
      'notes.txt (8bytes)',
    ]);

    press('Submit');
    await until(() => pendingAlerts().length > 0, 'the upload to end');
    expect(alertTexts()).toEqual([['', 'Project upload succeed']]);
    await until(() => currentRoute()?.name !== 'ProjectSubmit', 'the screen to close');

    const [sent] = uploads(session.sent);
    const form = sent.body as FormData;
    expect([...form.keys()]).toEqual(['project', 'files', 'files', 'files']);
    expect(form.get('project')).toBe('701');
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    const [kept] = submissionsOf(701);
    // These sizes are of the content that arrived, so report.zip counts 11 here despite its "3mb"
    // label, and edge.bin carries the default text of the test document.
    expect(kept.uploads.map((u) => [u.name, u.size])).toEqual([
      ['report.zip', 11],
      ['edge.bin', 'content of edge.bin'.length],
      ['notes.txt', 8],
    ]);
    expect(kept.uploads[2].content.toString()).toBe('my notes');
  });

  it('keeps the files after a failed upload, sends once however often Submit is pressed, and retries', async () => {
    await open('ProjectSubmit', { project: { id: 701 } });
    await until(() => !!screen.queryByText('Pick File'), 'the buttons');
    press('Submit'); // nothing picked: nothing sent, nothing said
    // Leaves time for an unwanted request to show up before its absence is checked.
    await settle(20);
    expect(uploads(session.sent)).toEqual([]);
    expect(pendingAlerts()).toEqual([]);

    documentPickerDouble.willPick(testDocument('a.pdf'), testDocument('b.pdf'));
    press('Pick File');
    await settle(5);
    press('Pick File');
    await settle(5);
    // With times: 1 the fault hits the first upload and lets the retry through. The 150 ms delay
    // keeps that upload running long enough to look at the busy state and press Submit again.
    demo().faults.add({
      method: 'POST',
      path: '/api/v2/project-submission/',
      status: 500,
      delayMs: 150,
      times: 1,
    });
    press('Submit');
    await until(() => !!screen.queryByText('Progress:'), 'the progress bar');
    expect(screen.queryByText('Pick File')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // Both presses fall within the delayed request; the count of one upload below proves that they
    // sent nothing.
    press('Submit');
    press('Submit');
    await until(() => pendingAlerts().length > 0, 'the failure');
    expect(alertTexts()).toEqual([['', 'Failed upload document, check your network']]);
    expect(uploads(session.sent)).toHaveLength(1);
    await answerAlert();
    expect(currentRoute()?.name).toBe('ProjectSubmit');
    expect(screen.getAllByTestId('picked-file').map((e) => e.textContent)).toEqual([
      'a.pdf (16bytes)',
      'b.pdf (16bytes)',
    ]);
    expect(submissionsOf(701)).toEqual([]);

    press('Submit');
    await until(() => pendingAlerts().length > 0, 'the retry');
    expect(alertTexts()).toEqual([['', 'Project upload succeed']]);
    // The sent list is not emptied in between, so two means the failed request plus one retry.
    expect(uploads(session.sent)).toHaveLength(2);
    expect(submissionsOf(701)[0].uploads.map((u) => u.name)).toEqual(['a.pdf', 'b.pdf']);
  });

  // Each row holds a name, a project id, an optional change to the server's record and texts that
  // must appear. The second row pins the status comparison to exact letter case; the first also
  // shows that a score and a review replace the dashes.
  it.each([
    ['reviewed', 702, undefined, ['85', 'Clear and friendly call handling. Close with a summary next time.']],
    ['"not started" in other letters', 701, { status: 'not started' }, []],
    ['submitted', 703, undefined, []],
  ])('is read-only for a project %s', async (_name, id, override, shown) => {
    // The change goes into the server's record before the screen opens, because the screen takes
    // the status from its fetch and not from the route.
    if (override) {
      const project = demo().db.fixtures.projects.projects.find((p) => p.id === id);
      Object.assign(project ?? {}, override);
    }
    await open('ProjectSubmit', { project: { id } });
    // This label is drawn whenever loading is over, with or without buttons, so it marks the
    // moment from which their absence means something.
    await until(() => !!screen.queryByText('Min Score:'), 'the project');
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Pick File')).toBeNull();
    expect(screen.queryByText('Submit')).toBeNull();
  });

  it('says so when the project cannot be fetched, and stays read-only', async () => {
    demo().faults.add({ path: '/api/project/701/', status: 500 });
    await open('ProjectSubmit', { project: { id: 701 } });
    await until(() => pendingAlerts().length > 0, 'the alert');
    expect(alertTexts()).toEqual([['Something went wrong', '']]);
    // With no record loaded the header falls back to 'Project', while the field labels are still
    // drawn.
    expect(screen.getByText('Project')).toBeTruthy();
    expect(screen.getByText('Title:')).toBeTruthy();
    expect(screen.queryByText('Pick File')).toBeNull();
  });
});

describe('AssignmentDetail', () => {
  it('lists the courses and projects; a course opens the course, a project its submission screen', async () => {
    await open('AssignmentDetail', { id: 11 });
    await until(() => screen.queryAllByTestId('project-card').length === 2, 'the contents');
    expect(screen.getByText('Onboarding essentials')).toBeTruthy();
    expect(screen.getByText('Welcome to Demo Learning')).toBeTruthy();
    // Two blocks for four entries: the courses show progress, the project cards do not.
    expect(screen.getAllByTestId('progress-block').map((e) => e.textContent)).toEqual([
      'Overall Progress 60%',
      'Overall Progress 100%',
    ]);
    expect(screen.getByText('Type : Individual')).toBeTruthy();
    expect(screen.getByText('Status : Not Started')).toBeTruthy();
    expect(screen.getByText('Status : Submitted')).toBeTruthy();

    press('Welcome to Demo Learning');
    await until(() => currentRoute()?.name === 'PostVideoDetail', 'the course');
    // The course's own fields go along as params, with its id repeated as collection_id.
    expect(currentRoute()?.params).toMatchObject({
      id: 501,
      collection_id: 501,
      title: 'Welcome to Demo Learning',
    });
    await act(async () => navigationRef.goBack());
    await until(() => currentRoute()?.name === 'AssignmentDetail', 'the way back');
    press('Onboarding reflection');
    await until(() => currentRoute()?.name === 'ProjectSubmit', 'the project');
    expect(currentRoute()?.params).toEqual({
      project: expect.objectContaining({ id: 701, title: 'Onboarding reflection', status: 'Not Started' }),
    });
  });

  it('shows an entry whose kind is "course" in other letters as a project card, and an empty assignment bare', async () => {
    // A fault with status 200 and a body serves as a canned answer, here with a lower-case label
    // that the exact comparison does not take for a course.
    demo().faults.add({
      path: '/api/assignment-content/',
      status: 200,
      times: 1,
      body: [
        { id: 1, type: [1, 'course'], assignment: 'Mixed', project: { title: 'Odd one', type: [1, 'Solo'] } },
      ],
    });
    await open('AssignmentDetail', { id: 11 });
    await until(() => screen.queryAllByTestId('project-card').length === 1, 'the card');
    expect(screen.getByText('Mixed')).toBeTruthy();
    expect(screen.getByText('Type : Solo')).toBeTruthy();
  });

  // The first alert carries the error's message and closing it leaves the screen in place; the OK
  // of the second one goes back.
  it('says the assignment is gone on a 404 and goes back on OK', async () => {
    await open('AssignmentDetail', { id: 999 });
    await until(() => pendingAlerts().length === 2, 'both alerts');
    expect(alertTexts()).toEqual([
      ['', 'Request failed with status code 404'],
      ['Info', 'The assignment is no longer available'],
    ]);
    expect(screen.getByText('Assignment Detail')).toBeTruthy();
    await answerAlert();
    expect(currentRoute()?.name).toBe('AssignmentDetail');
    await answerAlert('OK');
    await until(() => currentRoute()?.name !== 'AssignmentDetail', 'the screen to close');
  });

  it('opens the start-up screen for a signed-out user', async () => {
    // The screen is opened while signed in, then left and opened anew after the sign-out, because
    // the sign-in check runs once per opening. The new id 12 tells its request apart from the one
    // already sent for 11.
    await open('AssignmentDetail', { id: 11 });
    resetAuth();
    await act(async () => {
      navigationRef.goBack();
      navigateByUncheckedName('AssignmentDetail', { id: 12 });
    });
    await until(() => currentRoute()?.name === 'Loading', 'the start-up screen');
    // Without a token nothing leaves the device.
    await settle(30);
    expect(session.sent.some((r) => r.url.includes('assignment_id=12'))).toBe(false);
  });
});
