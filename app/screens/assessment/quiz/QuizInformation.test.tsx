/*
 * Checks the information screen in two steps: first the texts and buttons it draws from a quiz
 * record, then the parameters it passes to the history and to the test. The quiz factory supplies
 * the record for both, and routeParams reads the passed parameters back from the text on the
 * destination page. Each test starts signed in.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Quiz } from '../../../core/records';
import { loggedSession, signIn } from '../../../test/session';
import { until } from '../../../test/wait';
import { currentRoute, exact, open, press } from './testing';

/**
 * The full text including its line breaks, because exact is used to compare it; just the two
 * numbers vary.
 */
const RULES = (min: unknown, max: unknown) =>
  `Test your knowledge by answering the following questions. \n\n You need a minimum score of ${min} to pass and complete this course.\n\n You have a maximum attempt of ${max}. You can leave and return to complete the test anytime without penalty.`;
/**
 * Ten questions at 2 minutes each are what give the 20 minutes expected for "QUIZ" timing. The
 * question records hold no more than an id, as their number is what matters here.
 */
const quiz = (fields: Quiz): Quiz => ({
  pk: 9102,
  title: 'Safety at work: post-test',
  min_points: 20,
  max_attempt: 3,
  remaining_attempt: 2,
  time_question: 2,
  time_based_on: 'QUIZ',
  questions: Array.from({ length: 10 }, (_, i) => ({ id: i })),
  ...fields,
});
/**
 * The destination page shows its name and then its parameters as JSON, so the prefix is cut off
 * before parsing. JSON leaves out keys whose value is undefined, which is why a course's result
 * has no eventId.
 */
const routeParams = (route: string) =>
  JSON.parse(
    screen.getByText(new RegExp(`^route:${route} `)).textContent?.slice(`route:${route} `.length) ?? '{}',
  );

loggedSession();
beforeEach(async () => {
  await signIn();
});

describe('QuizInformation', () => {
  // With "QUIZ" the time is multiplied by the number of questions, with "QUESTION" it is given per
  // question, and 0 means no time line at all, written as null in the table.
  it.each<[string, Quiz, boolean, string | null, string]>([
    ['"QUIZ", 2 minutes, ten questions', quiz({}), false, 'You will have 20 minutes to finish the test', '2'],
    [
      '"QUESTION", 1 minute',
      quiz({ time_based_on: 'QUESTION', time_question: 1 }),
      false,
      'You will have 1 minute to answer each question',
      '2',
    ],
    ['no time limit', quiz({ time_question: 0 }), false, null, '2'],
    ['an event test with no attempt left', quiz({ remaining_attempt: 0, time_question: 0 }), true, null, '0'],
  ])('%s', async (_name, record, fromEvent, timeLine, remaining) => {
    await open('QuizInformation', {
      typeTest: 'Post Test',
      param: record,
      course_id: fromEvent ? '' : 502,
      eventId: fromEvent ? 3 : undefined,
      fromEvent,
    });
    // Waits for the history button because it is drawn in all the cases; START TEST is missing
    // when no attempt is left.
    await until(() => !!screen.queryByText('YOUR ATTEMPT HISTORY'), 'the buttons');
    expect(screen.getByText('Safety at work: post-test')).toBeTruthy();
    expect(exact(RULES(20, 3))).toBeTruthy();
    expect(screen.queryByText(/^You will have/)?.textContent ?? null).toBe(timeLine);
    expect(exact(`\n Your remaining attempt : ${remaining}`)).toBeTruthy();
    // The start button must be there exactly when attempts remain, so the one comparison covers
    // both its presence and its absence.
    expect(!!screen.queryByText('START TEST')).toBe(remaining !== '0');
  });

  const COURSE = {
    typeTest: 'Post Test',
    param: quiz({}),
    course_id: 502,
    surveyId: 77,
    contentTypeModelId: 31,
  };
  const EVENT = {
    typeTest: 'Pre Test',
    param: quiz({}),
    course_id: '',
    eventId: 3,
    fromEvent: true,
    contentTypeModelId: 45,
  };
  // The history is expected without contentTypeModelId although COURSE contains it, while the test
  // gets it. An event's empty course_id must arrive as an empty courseId and not be dropped.
  it.each<[string, object, string, string, object]>([
    [
      "a course's history",
      COURSE,
      'YOUR ATTEMPT HISTORY',
      'AttemptHistory',
      { typeTest: 'Post Test', param: quiz({}), courseId: 502, surveyId: 77 },
    ],
    [
      "a course's attempt",
      COURSE,
      'START TEST',
      'QuizTest',
      { typeTest: 'Post Test', param: quiz({}), courseId: 502, surveyId: 77, contentTypeModelId: 31 },
    ],
    [
      "an event's attempt",
      EVENT,
      'START TEST',
      'QuizTest',
      {
        typeTest: 'Pre Test',
        param: quiz({}),
        courseId: '',
        eventId: 3,
        fromEvent: true,
        contentTypeModelId: 45,
      },
    ],
  ])(
    'hands on its parameters for %s, course_id as courseId',
    async (_name, params, button, route, expected) => {
      // The two names are the possible destinations; routeParams depends on their parameters being
      // written out on the page.
      await open('QuizInformation', params, ['AttemptHistory', 'QuizTest']);
      await until(() => !!screen.queryByText('START TEST'), 'the buttons');
      press(button);
      await until(() => currentRoute()?.name === route, route);
      expect(routeParams(route)).toEqual(expected);
    },
  );
});
