// The rules the competency screens draw by, as tables.
import { describe, expect, it } from 'vitest';
import {
  filterActive,
  proficiencyOptions,
  type QuestionnaireQuestion,
  resultQuestions,
  resultScore,
  round1,
  shownLevel,
  skillRow,
  stepRoute,
} from './records';

// The colour follows the share of 5 that the uncut score makes, while the text is cut to one
// decimal. So 1.2 and 1.25 both read 1.2, yet 1.2 is 24 per cent and 1.25 is 25 per cent, which
// lands in the next band.
describe('the result score', () => {
  // A score given as text is not converted: '4' falls back to 0 like a missing one, and 0 takes
  // the colour of a full band, the same as 5.
  it.each<[unknown, string, string]>([
    [3.46, '3.4', '#ffff00'],
    [2.99, '2.9', '#ffff00'],
    [0, '0', '#ffff00'],
    [undefined, '0', '#ffff00'],
    ['4', '0', '#ffff00'],
    [1, '1', '#c71e1e'],
    [1.2, '1.2', '#c71e1e'],
    [1.25, '1.2', '#FFBF00'],
    [2, '2', '#FFBF00'],
    [2.5, '2.5', '#ffff00'],
    [5, '5', '#ffff00'],
  ])('%s shows as %s in %s', (score, text, color) => {
    expect(resultScore(score)).toMatchObject({ text, color });
  });
});

describe('the result table', () => {
  // Without a second argument the review is null, as for a question nobody has reviewed; the
  // sorting looks at the first question's review to decide whether focus counts.
  const q = (id: number, review?: { answer: number; focus: boolean }) => ({
    id,
    question: `Q${id}`,
    submission: { answer: 2 },
    review: review ?? null,
  });
  // Builds five reviewed questions. The order of the ids passed in does not matter, since they are
  // only looked up: [5, 2] still gives question 2 before question 5.
  const reviewed = (focusAt: number[]) =>
    [1, 2, 3, 4, 5].map((id) => q(id, { answer: 3, focus: focusAt.includes(id) }));

  // In the fourth row question 4 has focus but stays out of the first three, because question 1
  // has no review and the record order is then kept.
  it.each<[string, QuestionnaireQuestion[], number[]]>([
    ['the focus question first, then the others in order', reviewed([4]), [4, 1, 2]],
    ['two focus questions keep their own order', reviewed([5, 2]), [2, 5, 1]],
    ['no focus at all: the record order', reviewed([]), [1, 2, 3]],
    [
      'a first question without a review keeps the record order',
      [q(1), q(2, { answer: 3, focus: false }), q(3), q(4, { answer: 3, focus: true })],
      [1, 2, 3],
    ],
    ['fewer than three questions', [q(1), q(2)], [1, 2]],
  ])('%s', (_what, questions, ids) => {
    expect(resultQuestions(questions).map((x) => x.id)).toEqual(ids);
  });

  // The level comes back in the type it was stored in, so the text '2' is expected as text and not
  // as the number 2.
  it.each<[string, QuestionnaireQuestion, unknown]>([
    ['the reviewed level over the own one', { submission: { answer: 2 }, review: { answer: 4 } }, 4],
    ['the own level without a review', { submission: { answer: 2 }, review: null }, 2],
    [
      'the own level when the review holds none',
      { submission: { answer: '2' }, review: { focus: true } },
      '2',
    ],
    ['nothing without either', {}, undefined],
  ])('shows %s', (_what, question, level) => {
    expect(shownLevel(question)).toEqual(level);
  });
});

describe('the stored level of a question', () => {
  // An option is chosen when its id equals the stored level exactly, so 2.5 selects neither 2 nor
  // 3. The five options are expected in every row, with or without a choice.
  it.each<[string, unknown, number | null]>([
    ['a number', { answer: 3 }, 3],
    ['digits in text', { answer: '5' }, 5],
    ['no submission', null, null],
    ['text that is not a level', { answer: 'good' }, null],
    ['a fraction', { answer: 2.5 }, null],
  ])('%s', (_what, submission, chosen) => {
    const options = proficiencyOptions({ submission });
    expect(options.map((o) => o.id)).toEqual([1, 2, 3, 4, 5]);
    expect(options.filter((o) => o.is_answer).map((o) => o.id)).toEqual(chosen === null ? [] : [chosen]);
  });

  // The options are copies of the shared scale. If they were the same objects, marking one here
  // would show up in the next question's set.
  it('gives every question a set of its own', () => {
    const first = proficiencyOptions({});
    first[0].is_answer = true;
    expect(proficiencyOptions({}).some((o) => o.is_answer)).toBe(false);
  });
});

describe('the questionnaire list', () => {
  // Question 4 carries the text 'true', which does not count as active; the flag false means no
  // filtering rather than the inactive ones.
  const list = [
    { id: 1, isActive: true },
    { id: 2, isActive: false },
    { id: 3 },
    { id: 4, isActive: 'true' },
  ];
  it.each<[boolean | undefined, number[]]>([
    [true, [1]],
    [false, [1, 2, 3, 4]],
    [undefined, [1, 2, 3, 4]],
  ])('filterActive %s lists %j', (flag, ids) => {
    expect(filterActive(list, flag).map((q) => q.id)).toEqual(ids);
  });

  // The status is compared with exact case, so 'submit' and 'APPROVED' still open the answering.
  it.each<[unknown, string]>([
    ['Submit', 'CompetencyResult'],
    ['Approved', 'CompetencyResult'],
    ['Edit', 'Questionnaire'],
    ['submit', 'Questionnaire'],
    ['APPROVED', 'Questionnaire'],
    ['', 'Questionnaire'],
    [undefined, 'Questionnaire'],
  ])('status %j opens %s', (status, route) => {
    expect(stepRoute(status)).toBe(route);
  });
});

describe('the skill rows', () => {
  // The rate is rounded before the division and the score is not: 2 of 3.04 fills 2 / 3, or 66.67
  // per cent, and 2.25 of 5 fills 45 although it reads 2.3. The fill stops at 100 but the colour
  // uses the share before that limit, so 4.8 of 4, at 120 per cent, gets a colour of its own.
  it.each<[number, number, string, string, number, string]>([
    [1, 5, '1', '5', 20, '#c71e1e'],
    [2.25, 5, '2.3', '5', 45, '#FFBF00'],
    [3.75, 5, '3.8', '5', 75, '#ffff00'],
    [4.8, 4, '4.8', '4', 100, '#1268BB'],
    [2, 3.04, '2', '3', 66.67, '#ffff00'],
    // A rate that rounds to 0: no share of a track to fill, or an endless one.
    [0, 0.04, '0', '0', 0, '#1268BB'],
    [2, 0.04, '2', '0', 100, '#1268BB'],
  ])('score %s of rate %s reads %s out of %s, %s per cent in %s', (score, rate, s, r, fill, color) => {
    const row = skillRow({ score, rate });
    expect([row.score, row.rate, row.color]).toEqual([s, r, color]);
    // One decimal of closeness is enough here, as 66.67 stands for an endless fraction.
    expect(row.fill).toBeCloseTo(fill, 1);
  });

  // 1.45 shifts to 14.5 and rounds up to 15, giving 1.5; 1.005 shifts to 10.05 and rounds to 10,
  // giving 1.
  it.each<[number, number]>([
    [2.25, 2.3],
    [2.24, 2.2],
    [1.45, 1.5],
    [1.005, 1],
    [3, 3],
    [0.05, 0.1],
  ])('round1(%s) is %s', (value, rounded) => {
    expect(round1(value)).toBe(rounded);
  });
});
