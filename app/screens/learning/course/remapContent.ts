// Building the course's item list (tests, content, surveys) with each item's
// eligibility, and applying the answers of the progress marks to it.

import type { ContentAsset, Id } from '../../../core/records';
import { isRecord, isSet, recordsOf } from '../../../core/utils/guards';
import type { CourseContentAsset, CourseDetail, CourseItem, Prerequisite, QuizRecord } from './types';

/** The course flags copied into every item. */
export interface CourseFlags {
  totalSubmit: unknown;
  posTestEnabled: boolean;
  preTest: QuizRecord | null | undefined;
  contentInseqence: unknown;
}

const quizOf = (value: unknown): QuizRecord | undefined =>
  isRecord(value) ? (value as QuizRecord) : undefined;
const hasPk = (quiz: QuizRecord | undefined) => quiz !== undefined && isSet(quiz.pk);
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const str = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function courseFlags(course: CourseDetail): CourseFlags {
  const preTest = quizOf(course.pre_test);
  const percentage = num(course.content_asset_percentage);
  const minimum = num(course.min_percentage_finish);
  return {
    totalSubmit: preTest?.total_submitted,
    posTestEnabled: percentage !== undefined && minimum !== undefined && percentage >= minimum,
    preTest,
    contentInseqence: course.content_in_sequence,
  };
}

/** The content entries in order, from a list or from a record whose values are the entries. */
export function contentEntries(course: CourseDetail): CourseContentAsset[] {
  const raw = course.course_content_asset;
  const list = Array.isArray(raw) ? raw : isRecord(raw) ? Object.values(raw) : [];
  return recordsOf(list) as CourseContentAsset[];
}

/** The combined entry list: pre-test, content, post-test, one entry per survey. */
export function courseEntries(course: CourseDetail): CourseContentAsset[] {
  const entries = [...contentEntries(course)];
  const preTest = quizOf(course.pre_test);
  const postTest = quizOf(course.post_test);
  if (hasPk(preTest)) entries.unshift({ is_eligible: true, content_asset: { pk: 0 }, type: 'pretest' });
  if (hasPk(postTest)) {
    const surveys = Array.isArray(course.surveys) ? course.surveys : undefined;
    entries.push({ is_eligible: true, content_asset: { pk: 9999 }, type: 'postest', surveyId: surveys?.[0] });
  }
  if (Array.isArray(course.surveys_v2)) {
    for (const survey of recordsOf(course.surveys_v2)) {
      entries.push({ ...survey, is_eligible: true, content_asset: { pk: survey.id as Id }, type: 'survey' });
    }
  }
  return entries;
}

/**
 * Whether the sequence rule closes position 1: the course runs in sequence,
 * it has a pre-test, and the pre-test's submission count is a number of 0 or
 * less (a missing or null count closes nothing).
 */
function sequenceCloses(course: CourseDetail): boolean {
  const preTest = quizOf(course.pre_test);
  const submitted = num(preTest?.total_submitted);
  return isSet(course.content_in_sequence) && hasPk(preTest) && submitted !== undefined && submitted <= 0;
}

/** Turns the combined entry list into the screen's items, with eligibility worked out. */
export function remapContent(entries: CourseContentAsset[], course: CourseDetail): CourseItem[] {
  const flags = courseFlags(course);
  const closesFirst = sequenceCloses(course);
  return entries.map((entry, position) => {
    const asset: ContentAsset = isRecord(entry.content_asset) ? entry.content_asset : {};
    const object = isRecord(asset.content_object) ? asset.content_object : {};
    const type =
      entry.type === 'pretest' || entry.type === 'postest' || entry.type === 'survey'
        ? entry.type
        : undefined;
    let isEligible = isSet(entry.is_eligible);
    if (position === 1 && closesFirst) isEligible = false;
    if (type === 'postest' && !flags.posTestEnabled) isEligible = false;
    const item: CourseItem = {
      plain: entry,
      id: (asset.pk ?? '') as Id,
      title: str(asset.title),
      description: str(asset.description),
      thumbnail: str(asset.thumbnail),
      url: str(object.file),
      link: str(object.link),
      status: str(asset.status),
      modality: str(asset.modality),
      file: str(asset.file),
      isEligible,
      duration: num(asset.duration),
      content_id: asset.content_id,
      content_type_label: str(asset.content_type_label),
      ...flags,
    };
    if (type) item.type = type;
    if (type === 'postest') item.surveyId = entry.surveyId as Id | undefined;
    return item;
  });
}

/** The prerequisites the user has not finished, in order ("finished" in any letter case counts). */
export function unfinishedPrerequisites(course: CourseDetail): Prerequisite[] {
  return (recordsOf(course.prerequisites) as Prerequisite[]).filter(
    (entry) => typeof entry.status !== 'string' || entry.status.toLowerCase() !== 'finished',
  );
}

/** The prerequisite notice. */
export const prerequisiteMessage = (entry: Prerequisite) =>
  `Please finish course "${typeof entry.title === 'string' ? entry.title : ''}" first to continue`;

/** An item counts as finished with these statuses, in either language. */
export const isFinishedStatus = (status: unknown) => status === 'Finished' || status === 'Selesai';

/**
 * Applies a mark's answer: the course's percentage (when present and not 0)
 * and the status of every content item whose id is the answer's `pk` (as a
 * number or as text). A finished item keeps its status; test and survey rows
 * are never touched. Items and the course are changed in place; the result
 * says whether anything changed.
 */
export function _changeContentStatus(
  answer: unknown,
  statusText: string,
  items: CourseItem[],
  course: CourseDetail | undefined,
): boolean {
  if (!isRecord(answer)) return false;
  let changed = false;
  const percentage = num(answer.content_asset_percentage);
  if (course && percentage !== undefined && percentage !== 0) {
    course.content_asset_percentage = percentage;
    changed = true;
  }
  const pk = answer.pk;
  if (pk === undefined || pk === null || pk === '') return changed;
  for (const item of items) {
    if (item.type !== undefined || String(item.id) !== String(pk)) continue;
    if (isFinishedStatus(item.status)) continue;
    item.status = statusText;
    changed = true;
  }
  return changed;
}

/** What follows the item at a position once its video ended or the screen came back. */
export type NextStep = { kind: 'select'; position: number } | { kind: 'reload' };

export function searchNextStep(items: CourseItem[], position: number): NextStep {
  const current = items[position];
  const next = items[position + 1];
  if (!next || !current || !isFinishedStatus(current.status)) return { kind: 'select', position };
  if (next.type === 'survey' || next.type === 'postest') return { kind: 'reload' };
  return { kind: 'select', position: position + 1 };
}

/** A stable key for a row: test and survey ids may equal a content asset's. */
export const itemKey = (item: CourseItem) => `${item.type ?? 'content'}-${String(item.id)}`;
