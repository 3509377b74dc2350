import { type Browser, expect, type Page, test } from '@playwright/test';
import { type DemoUser, GRADER, LEARNER, pageErrors, signIn } from './app';
import { demo } from './demo';

// A learner sends two files for a project of an assignment; the grader
// reviews that submission and evaluates an essay answer.

test.beforeEach(async () => {
  await demo.reset();
});

async function signedIn(browser: Browser, user: DemoUser): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await signIn(page, user);
  return page;
}

test('a learner uploads two files, the grader reviews them and evaluates an essay', async ({ browser }) => {
  test.setTimeout(120000);
  const learner = await signedIn(browser, LEARNER);
  const errors = pageErrors(learner);

  await learner.getByText('Onboarding essentials').first().click();
  await expect(learner.getByText('Status : Not Started')).toBeVisible();
  await learner.getByText('Onboarding reflection').click();
  await expect(learner.getByText('Min Score:')).toBeVisible();

  for (const [name, body] of [
    ['reflection.txt', 'What surprised me: the friendly people.'],
    ['notes.csv', 'week,note\n1,met the team'],
  ]) {
    const chooser = learner.waitForEvent('filechooser');
    await learner.getByText('Pick File').click();
    await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(body) });
  }
  await expect(learner.getByText('reflection.txt (39bytes)')).toBeVisible();
  await expect(learner.getByText('notes.csv (24bytes)')).toBeVisible();

  // The server takes its time, so the progress bar shows.
  await demo.fault({ method: 'POST', path: '/api/v2/project-submission/', delayMs: 800, times: 1 });
  await learner.getByText('Submit', { exact: true }).click();
  await expect(learner.getByText('Progress:')).toBeVisible();
  // The client's upload-progress reports fill the bar while the answer is awaited.
  await expect(learner.getByRole('progressbar').first()).toHaveAttribute('aria-valuenow', '100');
  await expect(learner.getByText('Project upload succeed')).toBeVisible();
  await learner.getByText('OK', { exact: true }).click();
  await expect(learner.getByText('Status : Submitted').first()).toBeVisible();
  expect(errors).toEqual([]);

  const grader = await signedIn(browser, GRADER);
  grader.on('pageerror', (e) => errors.push(e.message));
  await grader.getByRole('tab', { name: 'My Learning' }).click();
  await grader.getByRole('tab', { name: 'Grading' }).click();
  await grader.getByTestId('grading-assignments').getByText('Onboarding project review').click();
  await grader.getByText('Onboarding reflection').click();
  await expect(grader.getByText('User : Rina Learner')).toBeVisible();
  await grader.getByTestId('grader-submission').click();
  await expect(grader.getByText('reflection.txt')).toBeVisible();
  await expect(grader.getByText('notes.csv')).toBeVisible();

  await grader.getByRole('textbox', { name: 'Score' }).fill('9x0');
  await expect(grader.getByRole('textbox', { name: 'Score' })).toHaveValue('90');
  await grader.getByRole('textbox', { name: 'Notes' }).click();
  await grader.keyboard.type('Honest and clear.');
  await grader.getByText('Submit', { exact: true }).click();
  await expect(grader.getByText('Review submit succeed')).toBeVisible();
  await grader.getByText('OK', { exact: true }).click();
  await expect(grader.getByText('Submission', { exact: true })).toBeVisible();

  const review = (await demo.received()) as Array<{ method: string; path: string; body: unknown }>;
  expect(review.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
    { score: '90', note_review: 'Honest and clear.' },
  ]);

  // The essay answers, from the Profile menu. A hostile answer shows as text and runs nothing.
  await grader.goto('/');
  await expect(grader.getByText('Welcome!')).toBeVisible();
  await grader.getByRole('tab', { name: 'Profile' }).click();
  await expect(grader.getByText('Gita Grader')).toBeVisible();
  await grader.getByTestId('profile-menu').click();
  await grader.getByRole('menuitem', { name: 'Grading Quiz' }).click();
  await grader.getByTestId('grading-session').filter({ hasText: 'Customer care basics' }).click();
  await expect(grader.getByText('I listen first and repeat the problem back.')).toBeVisible();
  expect(await grader.evaluate(() => (window as { __hacked?: unknown }).__hacked)).toBeUndefined();
  await grader.getByRole('switch', { name: 'Accept' }).first().click();
  await grader.getByText('Submit', { exact: true }).click();
  await expect(grader.getByText('Review submit succeed')).toBeVisible();
  await grader.getByText('OK', { exact: true }).click();
  await expect(grader.getByTestId('grading-session')).toHaveCount(3);
  expect(await grader.evaluate(() => (window as { __hacked?: unknown }).__hacked)).toBeUndefined();

  const evaluated = (await demo.received()) as Array<{
    path: string;
    body: { question_sessions?: unknown[] };
  }>;
  const posted = evaluated.find((r) => r.path.includes('/8801/submit-evaluation/'));
  expect(posted?.body.question_sessions).toHaveLength(3);
  expect(errors).toEqual([]);
});
