/*
 * Checks how a course record becomes the screen's rows and how progress answers then change them.
 * Small course literals go through courseEntries and remapContent, in that order, because
 * eligibility depends partly on a row's position in the combined list. The later groups build rows
 * by hand to test the step after an item and the marking of statuses without the mapping. Marking
 * works in place, so those tests inspect the objects they passed in.
 */
import { describe, expect, it } from 'vitest';
import {
  _changeContentStatus,
  courseEntries,
  remapContent,
  searchNextStep,
  unfinishedPrerequisites,
} from './remapContent';
import type { CourseDetail, CourseItem } from './types';

/**
 * A content entry as the server would send it; pk ends up as the row's id, and eligible is the
 * server's own verdict before any course rule is applied.
 */
const asset = (pk: number, eligible = true) => ({
  is_eligible: eligible,
  content_asset: { pk, title: `Item ${pk}` },
});
const items = (course: CourseDetail) => remapContent(courseEntries(course), course);
/**
 * Reduces each row to a label and its eligibility. Test and survey rows show their type, content
 * rows their id, since content rows carry no type.
 */
const eligibility = (course: CourseDetail) => items(course).map((i) => [i.type ?? i.id, i.isEligible]);

describe('the item list', () => {
  // A sequenced course with two eligible content items, so a closed row can only come from the
  // sequence rule. The extra fields are spread last and can override the defaults.
  const inSequence = (
    preTest: CourseDetail['pre_test'],
    extra: Partial<CourseDetail> = {},
  ): CourseDetail => ({
    id: 1,
    content_in_sequence: true,
    pre_test: preTest,
    course_content_asset: [asset(11), asset(12)],
    ...extra,
  });

  // Only a numeric count of 0 or less closes the item; a missing or null count leaves it open.
  it.each([
    ['no submission yet', { pk: 5, total_submitted: 0 }, false],
    ['a negative count', { pk: 5, total_submitted: -1 }, false],
    ['one submission', { pk: 5, total_submitted: 1 }, true],
    ['a missing count', { pk: 5 }, true],
    ['a null count', { pk: 5, total_submitted: null }, true],
  ])('in sequence with a pre-test and %s: the first content item is open: %s', (_name, preTest, open) => {
    // The pre-test takes position 0, so item 11 sits at position 1, the one place the sequence
    // rule closes. Item 12 at position 2 stays open even with nothing submitted.
    expect(eligibility(inSequence(preTest))).toEqual([
      ['pretest', true],
      [11, open],
      [12, true],
    ]);
  });

  // Each case drops one condition of the rule: the sequence flag, the pre-test itself, or its pk.
  // Without a pk no pre-test row is added, so position 1 would then be item 12.
  it.each([
    ['not in sequence', inSequence({ pk: 5, total_submitted: 0 }, { content_in_sequence: false })],
    ['without a pre-test', inSequence({}, {})],
    ['with a pre-test record lacking pk', inSequence({ total_submitted: 0 })],
  ])('%s, the server decides alone', (_name, course) => {
    const list = items(course).filter((i) => !i.type);
    expect(list.map((i) => i.isEligible)).toEqual([true, true]);
  });

  it('the sequence rule also closes a post-test that sits at position 1', () => {
    // With no content the post-test directly follows the pre-test. The percentage, 100 against a
    // minimum of 80, would open it, so the false result comes from the sequence rule alone.
    const course: CourseDetail = {
      content_in_sequence: true,
      content_asset_percentage: 100,
      min_percentage_finish: 80,
      pre_test: { pk: 5, total_submitted: 0 },
      post_test: { pk: 6 },
    };
    expect(eligibility(course)).toEqual([
      ['pretest', true],
      ['postest', false],
    ]);
  });

  // The minimum is inclusive: 80 of 80 opens the post-test, 79.5 does not, and a missing
  // percentage counts as not reached.
  it.each([
    [79.5, 80, false],
    [80, 80, true],
    [85, 80, true],
    [undefined, 80, false],
  ])('a course at %s %% with the post-test at %s %%: post-test open %s', (percentage, minimum, open) => {
    const list = items({
      content_asset_percentage: percentage,
      min_percentage_finish: minimum,
      post_test: { pk: 6 },
      surveys: [71, 72],
      course_content_asset: [asset(11)],
    });
    const post = list.find((i) => i.type === 'postest') as CourseItem;
    // The post-test row has the fixed id 9999 and takes the first entry of surveys, 71, as its
    // surveyId.
    expect([post.id, post.isEligible, post.posTestEnabled, post.surveyId]).toEqual([9999, open, open, 71]);
    // The flag is copied to every row, so the content row carries it too.
    expect(list[0].posTestEnabled).toBe(open);
  });

  it('puts the pre-test first, then content in order (a record of entries too), the post-test and one row per survey', () => {
    const list = items({
      pre_test: { pk: 5, total_submitted: 2 },
      post_test: { pk: 6 },
      course_content_asset: {
        a: asset(11),
        b: asset(12, false),
      } as unknown as CourseDetail['course_content_asset'],
      surveys_v2: [
        { id: 11, name: 'First survey' },
        { id: 12, name: 'Second survey' },
      ],
    });
    // Survey ids 11 and 12 repeat the content ids, so only the type tells those rows apart. The
    // post-test is closed because the course gives no percentages.
    expect(list.map((i) => [i.type ?? 'content', i.id, i.isEligible])).toEqual([
      ['pretest', 0, true],
      ['content', 11, true],
      ['content', 12, false],
      ['postest', 9999, false],
      ['survey', 11, true],
      ['survey', 12, true],
    ]);
    expect(list[4].plain.name).toBe('First survey');
    expect(list[1].totalSubmit).toBe(2);
  });

  it('an empty or malformed course gives no rows', () => {
    expect(items({})).toEqual([]);
    // A string is neither a list nor a record of entries, and an empty array has no pk, so each
    // malformed field adds no row.
    expect(
      items({ course_content_asset: 'x' as never, surveys_v2: null as never, pre_test: [] as never }),
    ).toEqual([]);
  });
});

describe('prerequisites', () => {
  it('counts "finished" in any letter case as done; a missing status is not done', () => {
    const course: CourseDetail = {
      prerequisites: [
        { id: 1, title: 'A', status: 'Finished' },
        { id: 2, title: 'B', status: 'fINISHED' },
        { id: 3, title: 'C', status: 'In Progress' },
        { id: 4, title: 'D' },
      ],
    };
    expect(unfinishedPrerequisites(course).map((p) => p.title)).toEqual(['C', 'D']);
  });
});

/**
 * Builds rows directly from status and type pairs. Ids run from 10 by position, except that a
 * post-test gets 9999.
 */
function list(statuses: Array<[string | undefined, string?]>): CourseItem[] {
  return statuses.map(([status, type], i) => ({
    plain: {},
    id: type === 'postest' ? 9999 : 10 + i,
    status,
    type: type as CourseItem['type'],
    isEligible: true,
    posTestEnabled: false,
  }));
}

describe('what follows an item', () => {
  // Selecting the same position means staying put. Moving on needs a finished current item and a
  // following row; if that row is a test or survey, the course is reloaded instead of the row
  // being selected.
  it.each([
    ['the last item', [['Finished']], 0, { kind: 'select', position: 0 }],
    ['an item not finished', [['Started'], ['Not Started']], 0, { kind: 'select', position: 0 }],
    ['a finished item (Indonesian)', [['Selesai'], ['Not Started']], 0, { kind: 'select', position: 1 }],
    ['a finished item before the post-test', [['Finished'], [undefined, 'postest']], 0, { kind: 'reload' }],
    ['a finished item before a survey', [['Finished'], [undefined, 'survey']], 0, { kind: 'reload' }],
    ['a position past the list', [['Finished']], 3, { kind: 'select', position: 3 }],
  ] as const)('after %s', (_name, statuses, position, step) => {
    expect(searchNextStep(list(statuses as never), position)).toEqual(step);
  });
});

describe('applying a mark', () => {
  // The percentage and the status are applied independently: 0 leaves the course at 10 yet still
  // marks the row, and an answer without pk sets 55 but marks none.
  it.each([
    ['a number pk', { pk: 11, content_asset_percentage: 40 }, 'Started', ['Started', 'Not Started'], 40],
    ['a text pk', { pk: '11', content_asset_percentage: 40 }, 'Started', ['Started', 'Not Started'], 40],
    ['a percentage of 0', { pk: 11, content_asset_percentage: 0 }, 'Started', ['Started', 'Not Started'], 10],
    ['no pk', { content_asset_percentage: 55 }, 'Started', ['Not Started', 'Not Started'], 55],
    ['not an answer', null, 'Started', ['Not Started', 'Not Started'], 10],
  ])('with %s', (_name, answer, text, statuses, percentage) => {
    // The ids are shifted to 11 and 12 so that the answer's pk matches the first row only.
    const items = list([['Not Started'], ['Not Started']]).map((item, i) => ({ ...item, id: 11 + i }));
    const course: CourseDetail = { content_asset_percentage: 10 };
    _changeContentStatus(answer, text, items, course);
    expect(items.map((i) => i.status)).toEqual(statuses);
    expect(course.content_asset_percentage).toBe(percentage);
  });

  it('never sets a finished item back, and never touches a test or survey row of the same id', () => {
    const items: CourseItem[] = [
      { plain: {}, id: 9999, status: 'Not Started', isEligible: true, posTestEnabled: false },
      { plain: {}, id: 9999, type: 'postest', isEligible: true, posTestEnabled: false },
      { plain: {}, id: 7, status: 'Selesai', isEligible: true, posTestEnabled: false },
      { plain: {}, id: 7, type: 'survey', status: undefined, isEligible: true, posTestEnabled: false },
    ];
    // Without a course the percentage step is skipped and rows are still marked. Here pk 9999
    // reaches the content row but not the post-test sharing its id, and pk 7 meets a finished row
    // that keeps its status.
    _changeContentStatus({ pk: 9999 }, 'Dimulai', items, undefined);
    _changeContentStatus({ pk: 7 }, 'Dimulai', items, undefined);
    expect(items.map((i) => i.status)).toEqual(['Dimulai', undefined, 'Selesai', undefined]);
  });
});
