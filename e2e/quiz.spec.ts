import { expect, test } from '@playwright/test';
import { pageErrors, signIn } from './app';
import { demo } from './demo';

// A learner takes a course's post-test from the course's content list: the
// server-timed attempt, the answers, the result, and back to the course.

test.beforeEach(async () => {
  await demo.reset();
});

test('a learner takes the post-test of a course and returns to it with one attempt less', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signIn(page);

  await page.getByTestId('strip-recent').getByText('Safety at work').click();
  const postTest = page.getByTestId('course-row-postest-9999');
  await expect(postTest).toContainText('Remaining attempt: 3');
  await postTest.click();

  await expect(page.getByText('Safety at work: post-test')).toBeVisible();
  await expect(page.getByText('You will have 4 minutes to finish the test')).toBeVisible();
  await page.getByText('START TEST').click();

  await expect(page.getByText('Question 1 of 2')).toBeVisible();
  await expect(page.getByText('Remaining Quiz Time:')).toBeVisible();
  await expect(page.getByTestId('countdown-M')).toHaveText(/^0[34]$/);
  await page.getByText('At the assembly point').click();
  await page.getByText('NEXT', { exact: true }).click();
  await expect(page.getByText('Question 2 of 2')).toBeVisible();
  await page.getByText('A green running figure').click();
  await page.getByText('A white arrow on green').click();
  await page.getByText('SUBMIT', { exact: true }).click();

  await expect(page.getByText('100%')).toBeVisible();
  await expect(page.getByText('Your answer results')).toBeVisible();
  const sent = (await demo.received()) as Array<{ method: string; path: string; body: unknown }>;
  expect(sent.filter((r) => /post-answer/.test(r.path))).toHaveLength(2);

  await page.getByText('DONE', { exact: true }).click();
  await expect(postTest).toContainText('Remaining attempt: 2');
  expect(errors).toEqual([]);
});

// The quiz screens on the harness page, opened by name through the app's own
// router: two attempts (RETEST, then DONE) and the history of both.
test('two attempts from the information screen, then the history', async ({ page }) => {
  const errors = pageErrors(page);
  await signIn(page);

  const params = {
    typeTest: 'Post Test',
    course_id: 502,
    contentTypeModelId: 31,
    param: {
      pk: 9102,
      title: 'Safety at work: post-test',
      min_points: 20,
      max_attempt: 3,
      remaining_attempt: 3,
      time_question: 2,
      time_based_on: 'QUIZ',
      questions: [{ id: 91021 }, { id: 91022 }],
    },
  };
  await page.goto(`/harness/?params=${encodeURIComponent(JSON.stringify(params))}#quiz`);
  await page.getByText('Open the test').click();
  await expect(page.getByText('You will have 4 minutes to finish the test')).toBeVisible();

  const attempt = async (first: string, second: string[]) => {
    await page.getByText('START TEST').click();
    await expect(page.getByText('Question 1 of 2')).toBeVisible();
    await expect(page.getByTestId('countdown-M')).toHaveText(/^0[34]$/);
    await page.getByText(first).click();
    await page.getByText('NEXT', { exact: true }).click();
    await expect(page.getByText('Question 2 of 2')).toBeVisible();
    for (const option of second) await page.getByText(option).click();
    await page.getByText('SUBMIT', { exact: true }).click();
  };
  await attempt('In the car park exit', ['A green running figure', 'A white arrow on green']);
  await expect(page.getByText('50%')).toBeVisible();
  await page.getByText('RETEST (2)').click();
  // Back on the information screen as it was opened.
  await expect(page.getByText('Your remaining attempt : 3')).toBeVisible();

  await attempt('At the assembly point', ['A green running figure', 'A white arrow on green']);
  await expect(page.getByText('100%')).toBeVisible();
  await page.getByText('DONE', { exact: true }).click();
  await page.getByText('Open the test').click();
  await page.getByText('YOUR ATTEMPT HISTORY').click();
  const rows = page.getByTestId('attempt-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('20');
  await expect(rows.nth(1)).toContainText('10');
  await rows.nth(1).click();
  await expect(page.getByText('Your answer results')).toBeVisible();
  await expect(page.getByText('50%')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the rich-text editor yields formatted HTML, is seeded safely and is replaced from outside', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.goto('/harness/#richtext');
  const box = page.getByRole('textbox', { name: 'please input content' });
  await expect(box).toHaveText('Seed bold');
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();

  await box.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('Line one');
  await expect(page.getByTestId('yielded')).toHaveText('<p>Line one</p>');
  await page.keyboard.press('ControlOrMeta+a');
  await page.getByRole('button', { name: 'Bold' }).click();
  await expect(page.getByTestId('yielded')).toHaveText('<p><strong>Line one</strong></p>');
  await page.getByRole('button', { name: 'Numbered list' }).click();
  await expect(page.getByTestId('yielded')).toHaveText('<ol><li><p><strong>Line one</strong></p></li></ol>');
  await page.getByRole('button', { name: 'Bulleted list' }).click();
  await page.getByRole('button', { name: 'Italic' }).click();
  await expect(page.getByTestId('yielded')).toHaveText(
    '<ul><li><p><strong><em>Line one</em></strong></p></li></ul>',
  );

  await page.getByText('Replace', { exact: true }).click();
  await expect(box).toHaveText('Replaced text');
  await page.getByText('Clear', { exact: true }).click();
  await expect(box.locator('p[data-placeholder="please input content"]')).toBeVisible();
  await box.click();
  await page.keyboard.type('Again');
  await expect(page.getByTestId('yielded')).toHaveText('<p>Again</p>');
  expect(errors).toEqual([]);
});
