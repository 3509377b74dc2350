// Texts of a quiz result and the checks of an answer before it is posted.
import { stripTags } from '../../../components/values';
import { arrayOf, isRecord, isSet, numberOr, textOr } from '../../../core/utils/guards';
import type { QuestionSession, QuizSession } from './records';

type T = (key: string) => string;

/**
 * The badge: 100 × score ÷ score_max with "%", not rounded (2 of 3 reads
 * 66.66666666666667%); "0%" when there are no points to reach.
 */
export function scorePercent(session: QuizSession): string {
  const max = numberOr(session.score_max, 0);
  if (max === 0) return '0%';
  return `${(100 * numberOr(session.score, 0)) / max}%`;
}

export const isEssayQuiz = (session: QuizSession) =>
  isRecord(session.quiz) && session.quiz.quiz_type === 'ESSAY';

/** The result text of the quiz screen (with the essay and survey cases) or of the history detail (without). */
export function resultMessage(
  session: QuizSession,
  t: T,
  opts: { surveyId?: unknown; history?: boolean } = {},
): string {
  const score = textOr(session.score);
  const survey = !opts.history && isSet(opts.surveyId) ? t('quizPage.pass-test-2') : '';
  if (!opts.history && isEssayQuiz(session)) return t('quizPage.pass-test-essay') + survey;
  if (session.is_pass === true) return `${t('quizPage.pass-test')}${score}.${survey}`;
  return `${t('quizPage.not-pass')} ${score}. ${t('quizPage.not-pass-2')} ${textOr(session.min_points)}.`;
}

/** The refusal texts of a submission, when the server refused it. */
export function refusalTexts(session: QuizSession): string[] | null {
  if (!('non_field_errors' in session) || session.non_field_errors === undefined) return null;
  return arrayOf(session.non_field_errors).map((m) => textOr(m));
}

export const isChosen = (q: QuestionSession) =>
  arrayOf(q.answers_session).some((o) => isRecord(o) && o.is_answer === true);

/** Why an answer may not be posted yet, or null when it may. */
export function answerProblem(q: QuestionSession, t: T): string | null {
  if (q.type_question !== 'ESSAY') return isChosen(q) ? null : t('questionnaire.required');
  const answer = typeof q.answer === 'string' ? q.answer : '';
  if (answer === '') return t('questionnaire.required');
  const minimum = numberOr(q.minimum_chars, 0);
  if (stripTags(answer).length < minimum) return minimumLine(q, t);
  return null;
}

/** "Fill the answer with minimum 50 chars " */
export const minimumLine = (q: QuestionSession, t: T) =>
  `${t('quizPage.minimumAnswer')} ${textOr(q.minimum_chars)} ${t('quizPage.minimumAnswerUnit')} `;
