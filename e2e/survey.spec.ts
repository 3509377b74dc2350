import { expect, test } from '@playwright/test';
import { openProfileMenu, pageErrors, signIn } from './app';
import { demo } from './demo';

// A learner answers a course's feedback survey to its end and opens the
// certificate it offers; then rates their own proficiency on a competency
// questionnaire, sees the result and submits it.

test.beforeEach(async () => {
  await demo.reset();
});

type Sent = Array<{ method: string; path: string; body: unknown }>;

test('a learner answers a course survey to the end and opens the certificate', async ({ page }) => {
  const errors = pageErrors(page);
  await signIn(page);

  await page.getByTestId('strip-recent').getByText('Welcome to Demo Learning').first().click();
  const row = page.getByTestId('course-row-survey-9301');
  await expect(row).toContainText('Course feedback');
  // The course holds a certificate by the time the survey looks it up.
  await demo.fault({
    method: 'GET',
    path: '/api/v2/courses/501/',
    status: 200,
    body: { id: 501, 'user-certificate': [{ id: 702 }] },
    times: 1,
  });
  await row.click();

  await expect(page.getByText('Question 1 of  3')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Agree', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByText('NEXT', { exact: true }).click();

  await expect(page.getByText('Question 2 of  3')).toBeVisible();
  const editor = page.getByRole('textbox', { name: 'Write your input here' });
  await editor.click();
  await page.keyboard.type('More practice cases');
  await page.getByText('NEXT', { exact: true }).click();

  await expect(page.getByText('Question 3 of  3')).toBeVisible();
  await page.getByText('Strongly Agree', { exact: true }).click();
  await page.getByText('SUBMIT', { exact: true }).click();

  await expect(page.getByText('Thank you for participating in our feedback.')).toBeVisible();
  await expect(page.getByText(/You get new certificate\./)).toBeVisible();
  const sent = ((await demo.received()) as Sent).filter((r) =>
    r.path.startsWith('/api/questionnaires/9301/'),
  );
  expect(sent.map((r) => [r.method, r.body])).toEqual([
    ['POST', { question: 93011, answer: 4 }],
    ['POST', { question: 93012, answer: '<p>More practice cases</p>' }],
    ['POST', { question: 93013, answer: 5 }],
    ['PATCH', { status: 'Submit' }],
  ]);

  await page.getByText('SHOW CERTIFICATE').click();
  await expect(page.getByText(/was certified by our company/)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a learner self-assesses a questionnaire, sees the result and submits it', async ({ page }) => {
  const errors = pageErrors(page);
  await signIn(page);
  await openProfileMenu(page, 'Competency');

  await page.getByText('Technical skills').click();
  const subTypes = page.getByTestId('competency-sub-types');
  await expect(subTypes.getByText('Spreadsheets')).toBeVisible();
  await subTypes.getByTestId('post-item-picture').first().click();

  // Only the active questionnaires of the sub-type.
  const steps = page.getByTestId('competency-steps');
  await expect(steps.getByTestId('step-up-result')).toHaveCount(2);
  await steps.getByText('Data analysis basics').click();

  await expect(page.getByText('Question 1 of 3')).toBeVisible();
  await expect(page.getByRole('radio', { name: '2. Knows in theory, can do with help' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByText('NEXT', { exact: true }).click();
  await expect(page.getByText('Question 2 of 3')).toBeVisible();
  await page.getByText('4. has substansial experience, can teach others').click();
  await page.getByText('NEXT', { exact: true }).click();
  await expect(page.getByText('Question 3 of 3')).toBeVisible();
  await page.getByText('3. Has theoretical knowledge and pratical experience; can do independently').click();
  await page.getByText('SUBMIT', { exact: true }).click();

  await expect(page.getByText('Congratulation, you have submit all question')).toBeVisible();
  await page.getByText('EXIT', { exact: true }).click();

  // The server's score of the three levels, cut to one decimal.
  await expect(page.getByText('Status: Edit', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Status:', { exact: true })).toBeVisible();
  await expect(page.getByTestId('result-score')).toHaveText('3');
  await expect(page.getByTestId('result-table')).toContainText('Choosing the right chart for a message');
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Status: Submit', { exact: true })).toBeVisible();
  await expect(page.getByText('Save Draft')).toHaveCount(0);

  const sent = ((await demo.received()) as Sent).filter((r) =>
    r.path.startsWith('/api/questionnaires/4101/'),
  );
  expect(sent.map((r) => [r.method, r.body])).toEqual([
    ['POST', { question: 41011, answer: 2 }],
    ['POST', { question: 41012, answer: 4 }],
    ['POST', { question: 41013, answer: 3 }],
    ['PATCH', { status: 'Submit' }],
  ]);

  await page.getByLabel('Close').click();
  await expect(page.getByText('Leadership')).toBeVisible();
  expect(errors).toEqual([]);
});
