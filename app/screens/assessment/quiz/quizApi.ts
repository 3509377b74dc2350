// The server calls of a quiz attempt and of the attempt history. Each yields
// the answer's body, or nothing when the call fails (the failure is logged).
import { getBaseUrl } from '../../../core/api/baseUrl';
import type { Id } from '../../../core/api/Endpoints';
import { Endpoints } from '../../../core/api/Endpoints';
import { Http_authenticated } from '../../../core/api/Http_authenticated';
import { failureBody, logHttpError } from '../../../core/api/http';
import { arrayOf, isRecord, recordsOf } from '../../../core/utils/guards';
import type { QuestionSession, QuizSession } from './records';

type Call = (client: ReturnType<typeof Http_authenticated>, base: string) => Promise<{ data: unknown }>;

async function send(call: Call): Promise<{ ok: true; body: unknown } | { ok: false; body: unknown }> {
  try {
    const base = await getBaseUrl();
    const answer = await call(Http_authenticated(), base);
    return { ok: true, body: answer.data };
  } catch (error) {
    logHttpError(error);
    return { ok: false, body: failureBody(error) };
  }
}

/** Starts the attempt, or resumes the user's unfinished one. */
export async function _getQuizData(quizPk: Id, contentType: Id, contentId: Id, typeTest: unknown) {
  const result = await send((client, base) =>
    client.post(Endpoints.quiz_start_sessionv2.path(base, quizPk), {
      content_type: contentType,
      content_id: contentId,
      code: typeTest,
    }),
  );
  return result.ok && isRecord(result.body) ? (result.body as QuizSession) : undefined;
}

/** The check of one question: its `expires_on` (and the question's clock started). */
export async function _getQuestionTime(questionPk: Id) {
  const result = await send((client, base) =>
    client.get(Endpoints.quiz_question_expired_on.path(base, questionPk)),
  );
  return result.ok && isRecord(result.body) ? result.body : undefined;
}

/** Posts the answer of one question; yields whether the server took it ("ok"). */
export async function postAnswer(sessionId: Id, question: QuestionSession): Promise<boolean> {
  const result = await send((client, base) =>
    question.type_question === 'ESSAY'
      ? client.post(
          Endpoints.quiz_question_submit_essay.path(base, sessionId, question.pk),
          typeof question.answer === 'string' && question.answer !== '' ? { text: question.answer } : {},
        )
      : client.post(
          Endpoints.quiz_question_submit_choices.path(base, sessionId, question.pk),
          arrayOf(question.answers_session),
        ),
  );
  return result.ok && isRecord(result.body) && result.body.message === 'ok';
}

/**
 * Submits the attempt. Yields the assessed session, the body of a refusal
 * (which holds `non_field_errors`), or an empty record when no answer came.
 */
export async function _submitResult(sessionId: Id): Promise<QuizSession> {
  const result = await send((client, base) =>
    client.get(Endpoints.quiz_submit_session.path(base, sessionId)),
  );
  return isRecord(result.body) ? (result.body as QuizSession) : {};
}

/** The user's attempts at one test, in the order received; an empty list on failure. */
export async function getAttemptHistory(
  quizPk: Id,
  contentId: Id,
  typeTest: unknown,
): Promise<QuizSession[]> {
  const result = await send((client, base) =>
    client.get(
      Endpoints.quizHistory.path(base, quizPk, contentId, typeof typeTest === 'string' ? typeTest : ''),
    ),
  );
  return result.ok ? (recordsOf(result.body) as QuizSession[]) : [];
}
