// Reading a question's stored answer where the server keeps a number of a
// scale (a proficiency level, a Likert choice).
import { type AnyRecord, isRecord } from '../../core/utils/guards';

/** The stored answer as a whole number: a number, or its digits in text. */
export function storedNumber(question: AnyRecord): number | undefined {
  const answer = isRecord(question.submission) ? question.submission.answer : undefined;
  const value =
    typeof answer === 'number'
      ? answer
      : typeof answer === 'string' && /^\d+$/.test(answer.trim())
        ? Number(answer)
        : Number.NaN;
  return Number.isInteger(value) ? value : undefined;
}
