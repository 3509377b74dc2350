// The fixed texts of the quiz information screen, made from the quiz record.
import type { Quiz } from '../../../core/records';
import { numberOr, textOr } from '../../../core/utils/guards';

export function rulesText(quiz: Quiz): string {
  return (
    'Test your knowledge by answering the following questions. \n\n You need a minimum score of ' +
    textOr(quiz.min_points) +
    ' to pass and complete this course.\n\n You have a maximum attempt of ' +
    textOr(quiz.max_attempt) +
    '. You can leave and return to complete the test anytime without penalty.'
  );
}

/** The time line, or null when the test announces no limit (or a whole-test limit without its questions). */
export function timeText(quiz: Quiz): string | null {
  const minutes = numberOr(quiz.time_question, 0);
  if (minutes <= 0) return null;
  if (quiz.time_based_on === 'QUIZ') {
    if (!Array.isArray(quiz.questions)) return null;
    return `You will have ${minutes * quiz.questions.length} minutes to finish the test`;
  }
  return `You will have ${minutes} minute to answer each question`;
}

export const remainingText = (quiz: Quiz) => `\n Your remaining attempt : ${textOr(quiz.remaining_attempt)}`;

export const canStart = (quiz: Quiz) => numberOr(quiz.remaining_attempt, 0) > 0;
