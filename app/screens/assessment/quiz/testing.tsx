// Shared set-up of the quiz screen tests: the app in its real navigators over
// stand-in screens, and attempts seeded straight into the demo server.
import { act, fireEvent, screen } from '@testing-library/react';
import {
  type DemoQuizSession,
  newSession,
  quizRecord,
  type SessionTarget,
} from '../../../../demo/fixtures/quiz';
import { navigateByUncheckedName, navigationRef } from '../../../core/navigation';
import { pendingAlerts } from '../../../platform/alert';
import { openAppAt, RouteProbe, screensWith } from '../../../test/app';
import { demoServer } from '../../../test/demo';
import type { SentRequest } from '../../../test/session';
import { until } from '../../../test/wait';

export const LEARNER = 101;
export const COURSE_TARGET: SessionTarget = { content_type: 31, content_id: 502, code: 'Post Test' };
export const quizState = () => demoServer().db.fixtures.quiz;

const PROBES = ['Loading', 'Home', 'PostVideoDetail', 'EventDetail'];
const screens = (probes: string[]) =>
  screensWith(
    ['QuizInformation', 'QuizTest', 'AttemptHistory', 'AttemptHistoryDetail'],
    Object.fromEntries([...PROBES, ...probes].map((n) => [n, RouteProbe])),
  );
export const currentRoute = () => navigationRef.getCurrentRoute();

/**
 * Opens the home tab (a stand-in), then the route over it, so that closing has
 * somewhere to go. The `probes` routes are stand-ins that show their parameters.
 */
export async function open(name: string, params?: object, probes: string[] = []) {
  await openAppAt('Home', undefined, screens(probes));
  await until(() => currentRoute()?.name === 'Home', 'the home tab');
  await act(async () => {
    navigateByUncheckedName(name, params);
  });
  await until(() => currentRoute()?.name === name, `the ${name} route`);
}

/** The parameters the information screen hands the quiz screen for a course's test. */
export function testParams(quizPk: number, extra: object = {}) {
  return {
    typeTest: COURSE_TARGET.code,
    param: quizRecord(quizState(), quizPk, LEARNER),
    courseId: COURSE_TARGET.content_id,
    contentTypeModelId: COURSE_TARGET.content_type,
    surveyId: '',
    ...extra,
  };
}

/** Opens the quiz screen and waits for its question or result view. */
export async function openQuiz(quizPk: number, extra: object = {}) {
  await open('QuizTest', testParams(quizPk, extra));
  await until(
    () => !!screen.queryByText('Quiz') && !screen.queryByTestId('quiz-loading'),
    'the quiz to load',
  );
}

/** An open attempt of the learner, started `agoMs` ago, shaped by `edit`. */
export function seedSession(quizPk: number, agoMs = 0, edit: (s: DemoQuizSession) => void = () => {}) {
  const session = newSession(quizState(), quizPk, LEARNER, COURSE_TARGET, Date.now() - agoMs);
  edit(session);
  return session;
}

export const press = (text: string) => fireEvent.click(screen.getByText(text));
/** Text matched exactly, blanks and line breaks included. */
export const exact = (text: string) => screen.queryByText(text, { normalizer: (s) => s });
export const counter = () => screen.queryByText(/^Question \d+ of \d+$/)?.textContent;

export const alertTexts = () =>
  pendingAlerts().map((a) => [a.title, a.message ?? '', a.buttons.map((b) => b.text)]);
/** Answers the open alert with its button `text` (default its first). */
export async function answerAlert(text?: string) {
  const alert = pendingAlerts()[0];
  const button = text ? alert.buttons.find((b) => b.text === text) : alert.buttons[0];
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: button?.text ?? 'OK' }));
  });
}

export const pathOf = (r: SentRequest) => new URL(r.url).pathname;
export const callsTo = (sent: SentRequest[], pattern: RegExp) => sent.filter((r) => pattern.test(pathOf(r)));
