import { expect, test } from '@playwright/test';
import { pageErrors, signIn } from './app';
import { demo } from './demo';

// A learner works through a course: opens it from the home dashboard, plays
// its file video to the end, sees it finished and the next item selected,
// meets an item that is not open yet, and uses the Overview and Comment tabs.

test.beforeEach(async () => {
  await demo.reset();
});

test('a learner plays a course video to its end, moves on, and comments on the course', async ({ page }) => {
  const errors = pageErrors(page);
  await signIn(page);

  await page.getByTestId('strip-recent').getByText('Welcome to Demo Learning').first().click();
  const pane = page.getByTestId('video-pane');
  await expect(pane.getByText('Please select a content')).toBeVisible();
  await expect(pane.getByText('Welcome to Demo Learning')).toBeVisible();

  const first = page.getByTestId('course-row-content-301');
  await first.getByText('Welcome video').click();
  await expect(first).toContainText(/(?<!Not )Started/);
  const video = page.locator('video');
  await expect(video).toHaveAttribute('src', /sample-video\.mp4$/);
  // The six-second sample plays to its end.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15000 })
    .toBeGreaterThan(0);

  await expect(pane.getByText('Open Document')).toBeVisible({ timeout: 20000 });
  await expect(pane.getByText('Safety guide (PDF)')).toBeVisible();
  await expect(first).toContainText('Finished');
  await expect(page.getByTestId('course-row-content-303')).toHaveAttribute('aria-selected', 'true');
  const marks = (await demo.received())
    .map((r: { path: string }) => r.path)
    .filter((p: string) => p.startsWith('/api/content-assets/'));
  expect(marks.map((p: string) => p.replace(/[?&]timestamp=\d+/, ''))).toEqual([
    '/api/content-assets/301/?course_id=501',
    '/api/content-assets/301/finished/?course_id=501',
    '/api/content-assets/303/?course_id=501',
  ]);

  // An item the server keeps closed.
  await page.getByTestId('course-row-content-545').getByText('Closing words').click();
  await expect(page.getByText('Please complete your previous content')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(pane.getByText('Safety guide (PDF)')).toBeVisible();

  await page.getByRole('tab', { name: 'Overview' }).click();
  await expect(page.getByText('About this course')).toBeVisible();
  await expect(page.getByText(/ - 17%$/)).toBeVisible();

  await page.getByRole('tab', { name: 'Comment' }).click();
  await expect(page.getByText('Write your comment')).toBeVisible();
  await expect(page.getByText('Where do I find the safety guide?')).toBeVisible();
  await page.getByRole('textbox', { name: 'Comment' }).fill('Clear and short, thank you!');
  await page.getByRole('button', { name: 'Comment', exact: true }).first().click();
  await expect(page.getByTestId('comment-item').first()).toContainText('Clear and short, thank you!');
  const posted = (await demo.received()).filter(
    (r: { method: string; path: string }) => r.method === 'POST' && r.path.startsWith('/api/comment-course/'),
  );
  expect(posted.map((r: { body: unknown }) => r.body)).toEqual([
    { text: 'Clear and short, thank you!', course: 501 },
  ]);
  expect(errors).toEqual([]);
});
