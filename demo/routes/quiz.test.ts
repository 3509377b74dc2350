import { afterEach, describe, expect, it } from 'vitest';
import { callDemo, demoServer } from '../../app/test/demo';
import { quizRecord, quizSessionsAwaitingEvaluation } from '../fixtures/quiz';

type Json = Record<string, unknown>;

const start = (quizPk: number, code = 'Post Test', contentId = 502, user?: string) =>
  callDemo(
    'POST',
    `/api/v2/quiz/${quizPk}/start_session/`,
    { content_type: 31, content_id: contentId, code },
    user,
  );
const questions = (s: unknown) => (s as { question_sessions: Json[] }).question_sessions;
const options = (q: Json) => q.answers_session as Json[];
const hasCorrectAnswer = (s: unknown) => JSON.stringify(s).includes('correct_answer');

afterEach(() => demoServer().reset());

describe('demo quiz attempts', () => {
  it('runs a "QUIZ"-timed attempt: resumes it, keeps only pk and is_answer, scores and counts it', async () => {
    const before = Date.now();
    const first = (await start(9102)).body as Json;
    const expires = Date.parse(String(first.expires_on));
    // Two minutes a question, two questions.
    expect(expires - before).toBeGreaterThanOrEqual(4 * 60_000 - 1000);
    expect(expires - before).toBeLessThanOrEqual(4 * 60_000 + 1000);
    expect(hasCorrectAnswer(first)).toBe(false);

    const [q1, q2] = questions(first);
    const tampered = options(q1).map((o) => ({
      ...o,
      is_answer: o.pk === 1,
      correct_answer: true,
      text: 'x',
    }));
    const posted = await callDemo('POST', `/api/v2/quiz-session/${first.id}/post-answer/${q1.pk}/`, tampered);
    expect(posted.body).toEqual({ message: 'ok' });

    // Starting again resumes the same attempt with the choice kept and the texts untouched.
    const again = (await start(9102)).body as Json;
    expect(again.id).toBe(first.id);
    expect(options(questions(again)[0]).map((o) => [o.text, o.is_answer])).toEqual([
      ['At the assembly point', true],
      ['In the car park exit', false],
      ['At home', false],
    ]);

    // The second question answered wrong: 10 of 20, not passed.
    await callDemo(
      'POST',
      `/api/v2/quiz-session/${first.id}/post-answer/${q2.pk}/`,
      options(q2).map((o) => ({ ...o, is_answer: o.pk === 3 })),
    );
    const result = (await callDemo('GET', `/api/v2/quiz-session/${first.id}/submit-quiz/`)).body as Json;
    expect(result).toMatchObject({
      status: 2,
      score: 10,
      score_max: 20,
      is_pass: false,
      remaining_attempt: 2,
    });
    expect(options(questions(result)[0]).map((o) => o.correct_answer)).toEqual([true, false, false]);

    const twice = await callDemo('GET', `/api/v2/quiz-session/${first.id}/submit-quiz/`);
    expect(twice.status).toBe(400);
    expect((twice.body as Json).non_field_errors).toHaveLength(1);
    expect(quizRecord(demoServer().db.fixtures.quiz, 9102, 101)).toMatchObject({
      remaining_attempt: 2,
      total_submitted: 1,
    });
  });

  it('starts each question clock of a "QUESTION" attempt on its first check only', async () => {
    const session = (await start(9101, 'Pre Test')).body as Json;
    const [q1, q2] = questions(session);
    expect(session.expires_on).toBeNull();
    expect(q1.expires_on).toBeNull();
    const check = (await callDemo('GET', `/api/v2/quiz-question-session/${q1.pk}/check_session/`))
      .body as Json;
    const end = Date.parse(String(check.expires_on));
    expect(Math.abs(end - (Date.now() + 60_000))).toBeLessThan(2000);
    const later = (await callDemo('GET', `/api/v2/quiz-question-session/${q1.pk}/check_session/`))
      .body as Json;
    expect(later.expires_on).toBe(check.expires_on);
    const resumed = questions((await start(9101, 'Pre Test')).body);
    expect([resumed[0].expires_on, resumed[1].expires_on]).toEqual([check.expires_on, null]);
    expect(q2.pk).not.toBe(q1.pk);
  });

  it('refuses a start once no attempt is left, and hides other users\u2019 attempts', async () => {
    for (let i = 0; i < 3; i += 1) {
      const s = (await start(9102)).body as Json;
      await callDemo('GET', `/api/v2/quiz-session/${s.id}/submit-quiz/`);
    }
    const refused = await start(9102);
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual(['You have no attempts left for this test.']);

    const history = await callDemo(
      'GET',
      '/api/v2/quiz-session/?quiz_id=9102&content_id=502&code=Post%20Test',
    );
    expect((history.body as Json[]).map((s) => s.remaining_attempt)).toEqual([0, 0, 0]);
    const other = await callDemo(
      'GET',
      '/api/v2/quiz-session/?quiz_id=9102&content_id=502&code=Post%20Test',
      undefined,
      'grader01',
    );
    expect(other.body).toEqual([]);
    const id = (history.body as Json[])[0].id;
    expect(
      (await callDemo('GET', `/api/v2/quiz-session/${id}/submit-quiz/`, undefined, 'grader01')).status,
    ).toBe(404);
  });

  it('leaves essays for the grader, without correct answers', async () => {
    const session = (await start(9202, 'Post Test', 3)).body as Json;
    const [choice, essay] = questions(session);
    await callDemo('POST', `/api/v2/quiz-session/${session.id}/post-answer/${choice.pk}/`, [
      { pk: 1, is_answer: true },
    ]);
    await callDemo('POST', `/api/v2/quiz-session/${session.id}/post-answer-essay/${essay.pk}/`, {
      text: '<p>More practice.</p>',
    });
    const result = (await callDemo('GET', `/api/v2/quiz-session/${session.id}/submit-quiz/`)).body as Json;
    expect(result).toMatchObject({ status: 1, is_pass: false });
    expect(hasCorrectAnswer(result)).toBe(false);

    const waiting = quizSessionsAwaitingEvaluation(demoServer().db.fixtures.quiz);
    const mine = waiting.find((s) => s.pk === session.id);
    expect(mine).toMatchObject({ code: 'Post Test', content_object: 'Town hall: learning week' });
    expect(mine?.question_sessions[1].answers_session[0].text).toBe('<p>More practice.</p>');
  });
});
