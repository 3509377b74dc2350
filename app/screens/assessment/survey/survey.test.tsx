// The course survey, driven in the real navigators against the demo server.
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { navigationRef } from '../../../core/navigation';
import { clearAlerts, pendingAlerts } from '../../../platform/alert';
import { allowEditorInJsdom, typeInEditor } from '../../../platform/richtext/testing';
import { openOverHome, RouteProbe, screensWith } from '../../../test/app';
import { demoServer } from '../../../test/demo';
import { type SentRequest, signedInSession } from '../../../test/session';
import { settle, until } from '../../../test/wait';

/**
 * Drives the survey screen through presses and typing, then checks three things: the text shown,
 * the requests sent and the demo server's own records. The helpers read the session's list of sent
 * requests, splitting it into answers (POST) and submitted marks (PATCH). Faults added to the demo
 * server make a chosen call fail or answer with a given body. Each step waits for its visible
 * result before the next press, since the screen works asynchronously.
 */
const demo = () => demoServer();
/**
 * Only Survey gets its real screen. The other routes share a probe, so leaving the survey is
 * checked by the current route's name and params.
 */
const screens = () =>
  screensWith(
    ['Survey'],
    Object.fromEntries(['Loading', 'Home', 'CertificateDetail'].map((n) => [n, RouteProbe])),
  );
const currentRoute = () => navigationRef.getCurrentRoute();
/** The element whose text is exactly this, blanks and line breaks included. */
const exact = (text: string) => screen.queryByText(text, { normalizer: (t) => t });
/**
 * Throws when the text is not on screen, so a press also asserts that its button is there.
 */
const press = (text: string) => fireEvent.click(screen.getByText(text));
const alertTexts = () => pendingAlerts().map((a) => a.title);
async function answerAlert() {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
}
const answersSent = (sent: SentRequest[]) =>
  sent
    .filter((r) => r.method === 'POST' && /\/submit\/$/.test(new URL(r.url).pathname))
    .map((r) => JSON.parse(String(r.body)));
const marksSent = (sent: SentRequest[]) => sent.filter((r) => r.method === 'PATCH');
/**
 * Looked up afresh on each call, so a test sees the status as it stands after the latest mark.
 */
const survey = (id: number) => demo().db.fixtures.surveys.find((s) => s.id === id);

/**
 * The title comes from the loaded survey, so its appearance shows that the first request has been
 * answered.
 */
async function open(params: object, title: string) {
  await openOverHome(screens(), 'Survey', params);
  await until(() => !!screen.queryByText(title), 'the survey to load');
}

beforeAll(allowEditorInJsdom);
const session = signedInSession({
  beforeSignIn: () => clearAlerts(),
});

describe('Survey', () => {
  it('goes through the questions with the stored answer marked, refusals kept, and a mark that must succeed', async () => {
    await open({ surveyId: 9301, courseId: 501, fromPostest: false }, 'Course feedback');
    expect(exact('Question 1 of  3')).not.toBeNull();
    // The stored "4" is Agree; NEXT sends it again.
    press('NEXT');
    await until(() => !!exact('Question 2 of  3'), 'question 2');
    // The stored answer is text, yet the number 4 is sent: it is read as a whole number, marks the
    // option with id 4, and that id is what goes out.
    expect(answersSent(session.sent)).toEqual([{ question: 93011, answer: 4 }]);

    // The stored free-text answer is not shown: nothing typed, nothing sent.
    press('NEXT');
    expect(alertTexts()).toEqual(['Plese submit your answer']);
    await answerAlert();
    expect(answersSent(session.sent)).toHaveLength(1);

    await typeInEditor(screen.getByRole('textbox', { name: 'Write your input here' }), 'More role-play');
    // The fault applies once: the first post of this answer gets a 400 and the repeat goes
    // through.
    demo().faults.add({
      method: 'POST',
      path: '/api/questionnaires/9301/submit/',
      status: 400,
      body: ['no'],
      times: 1,
    });
    press('NEXT');
    await until(() => pendingAlerts().length > 0, 'the refusal');
    expect(alertTexts()).toEqual(['Error connection to server']);
    await answerAlert();
    // Still on question 2, and the next press sends the text without typing it again.
    expect(exact('Question 2 of  3')).not.toBeNull();
    press('NEXT');
    await until(() => !!exact('Question 3 of  3'), 'question 3');
    // The refused post is in the list of sent requests too, so the last entry is the one to look
    // at.
    expect(answersSent(session.sent).at(-1)).toEqual({ question: 93012, answer: '<p>More role-play</p>' });

    // The last question: choose, then the mark fails once and is retried.
    press('Strongly Agree');
    demo().faults.add({ method: 'PATCH', path: '/api/questionnaires/9301/', status: 500, times: 1 });
    press('SUBMIT');
    await until(() => pendingAlerts().length > 0, 'the failed mark');
    expect(alertTexts()).toEqual(['Error connection to server']);
    await answerAlert();
    expect(screen.queryByText('Thank you for participating in our feedback.')).toBeNull();
    // The failed mark left the server's record as it was, in step with the done view not being
    // shown.
    expect(survey(9301)?.status).toBe('');
    press('SUBMIT');
    await until(() => !!screen.queryByText('Thank you for participating in our feedback.'), 'the done view');
    // The last answer went once; the mark twice.
    expect(answersSent(session.sent).filter((a) => a.question === 93013)).toEqual([
      { question: 93013, answer: 5 },
    ]);
    // Failed requests count here as well, hence two entries for one success. The bodies are
    // compared as raw JSON text.
    expect(marksSent(session.sent).map((r) => r.body)).toEqual([
      JSON.stringify({ status: 'Submit' }),
      JSON.stringify({ status: 'Submit' }),
    ]);
    expect(survey(9301)?.status).toBe('Submit');
    expect(screen.queryByText('SHOW CERTIFICATE')).toBeNull();
    press('EXIT');
    await until(() => currentRoute()?.name === 'Home', 'the way out');
  });

  it('opens a submitted survey on the done view, with the certificate when the course has one', async () => {
    // A fault can also supply a good answer: here it gives course 502 a certificate.
    demo().faults.add({
      method: 'GET',
      path: '/api/v2/courses/502/',
      status: 200,
      body: { id: 502, 'user-certificate': [{ id: 77 }] },
    });
    await open({ surveyId: 9302, courseId: 502, fromPostest: true }, 'Post-test feedback');
    // The certificate comes from a separate request that the survey does not wait for, so the
    // title alone does not mean that the button is there.
    await until(() => !!screen.queryByText('SHOW CERTIFICATE'), 'the certificate button');
    expect(screen.getByText('Thank you for participating in our feedback.')).toBeTruthy();
    expect(exact('Congratulation. \n You get new certificate.')).not.toBeNull();
    press('SHOW CERTIFICATE');
    await until(() => currentRoute()?.name === 'CertificateDetail', 'the certificate');
    expect(currentRoute()?.params).toEqual({ id: 77 });
    await settle();
  });
});
