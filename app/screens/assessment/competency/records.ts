// Competency self-assessment: the server's questionnaire, competency type and
// skill records, and the rules the screens draw them by.
import { shownScore } from '../../../components/StepUpResultItem';
import type { Id } from '../../../core/records';
import { getColorBasedOnWidth } from '../../../core/utils';
import { type AnyRecord, idOf, isRecord, numberOr, recordsOf } from '../../../core/utils/guards';
import { storedNumber } from '../storedAnswer';

export const SUBMIT = 'Submit';
export const APPROVED = 'Approved';
export const DRAFT = 'Edit';

export interface QuestionnaireQuestion extends AnyRecord {
  id?: Id;
  question?: string;
  submission?: { answer?: number | string } | null;
  min_proficiency?: number | string;
  review?: { answer?: number | string; focus?: boolean } | null;
}

export interface QuestionnaireRecord extends AnyRecord {
  id?: Id;
  title?: string;
  status?: string;
  score?: number;
  rate?: number;
  isActive?: boolean;
  questions?: QuestionnaireQuestion[];
  comments?: Array<{ comment?: string }>;
}

export interface CompetencySubType extends AnyRecord {
  id?: Id;
  title?: string;
  description?: string;
  thumbnail?: string;
}

export interface CompetencyTypeRecord extends CompetencySubType {
  sub_types?: CompetencySubType[];
}

export interface Skill extends AnyRecord {
  id?: Id;
  title?: string;
  score?: number;
  rate?: number;
  competency_type?: Id;
}

export type ProficiencyOption = { id: number; text: string; is_answer: boolean };

/** The fixed self-assessment scale; its texts are not translated. */
export const ProficiencyScale: ReadonlyArray<{ id: number; text: string }> = [
  { id: 1, text: '1. Can not do' },
  { id: 2, text: '2. Knows in theory, can do with help' },
  { id: 3, text: '3. Has theoretical knowledge and pratical experience; can do independently' },
  { id: 4, text: '4. has substansial experience, can teach others' },
  { id: 5, text: '5. can teach, assess, design and implement new systems and technologies' },
];

/** A fresh set of the five options for a question, its stored level chosen. */
export function proficiencyOptions(question: AnyRecord): ProficiencyOption[] {
  const stored = storedNumber(question);
  return ProficiencyScale.map((o) => ({ ...o, is_answer: o.id === stored }));
}

/** The questionnaires to list: with `filterActive` only those whose `isActive` is the boolean true. */
export function filterActive<T extends AnyRecord>(list: T[], onlyActive: boolean | undefined): T[] {
  return onlyActive === true ? list.filter((q) => q.isActive === true) : list;
}

/** The list key of a row: its id, or its place when it has none. */
export function rowKey(item: AnyRecord, index: number): string {
  const id = idOf(item.id);
  return id === undefined ? `row-${index}` : `id-${id}`;
}

/** Where a questionnaire of the list opens: its result once submitted or approved, else the answering. */
export function stepRoute(status: unknown): 'CompetencyResult' | 'Questionnaire' {
  return status === SUBMIT || status === APPROVED ? 'CompetencyResult' : 'Questionnaire';
}

/** Whether the questionnaire can still be saved as a draft or submitted. */
export const isOpen = (status: unknown) => status !== SUBMIT && status !== APPROVED;

/** The result's score: cut to one decimal for the number, its band colour, the value for the stars. */
export function resultScore(score: unknown): { text: string; color: string; stars: number } {
  const value = numberOr(score, 0);
  // No score (or 0) draws as a full band, like a record not loaded yet.
  const percentage = value === 0 ? 100 : (value / 5) * 100;
  return { text: String(shownScore(value)), color: getColorBasedOnWidth(percentage), stars: value };
}

/**
 * The questions of the result table: focus points first when the first
 * question carries a review (each group in the record's order), then the first
 * three.
 */
export function resultQuestions(questions: unknown): QuestionnaireQuestion[] {
  const list = recordsOf(questions) as QuestionnaireQuestion[];
  const focus = (q: QuestionnaireQuestion) => isRecord(q.review) && q.review.focus === true;
  const ordered = isRecord(list[0]?.review)
    ? [...list.filter(focus), ...list.filter((q) => !focus(q))]
    : list;
  return ordered.slice(0, 3);
}

/** The level a result row shows: the reviewed one when there is a review, else the user's own. */
export function shownLevel(question: QuestionnaireQuestion): number | string | undefined {
  const reviewed = isRecord(question.review) ? question.review.answer : undefined;
  if (reviewed !== undefined && reviewed !== null && reviewed !== '') return reviewed;
  return isRecord(question.submission) ? question.submission.answer : undefined;
}

/** Rounded to one decimal, halves up, in its shortest form (3 rather than 3.0). */
export function round1(value: number): number {
  if (!Number.isFinite(value)) return value;
  // Shifting by the decimal exponent rather than multiplying keeps 1.45 from rounding as 14.4999...
  const shifted = String(value).includes('e') ? value * 10 : Number(`${value}e1`);
  return Math.round(shifted) / 10;
}

/** What a skill row shows: the rounded score and rate, the bar's filled share and its colour. */
export function skillRow(skill: AnyRecord): { score: string; rate: string; fill: number; color: string } {
  const score = numberOr(skill.score, 0);
  const rate = numberOr(skill.rate, 0);
  const percentage = (score / round1(rate)) * 100;
  // A rate that rounds to 0 gives no number (0 / 0) or an endless one; only the latter fills the bar.
  const fill = Number.isNaN(percentage) ? 0 : Math.min(100, Math.max(0, percentage));
  return {
    score: String(round1(score)),
    rate: String(round1(rate)),
    fill,
    color: getColorBasedOnWidth(percentage),
  };
}
