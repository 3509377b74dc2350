import { expect, test } from '@playwright/test';
import { pageErrors, signIn } from './app';
import { demo } from './demo';

// The audio player as a learner reaches it: a course's Listen item opened
// from the course detail plays in the audio screen, the play/pause button
// follows the player, and the item's progress marks reach the server.

test.beforeEach(async () => {
  await demo.reset();
});

/** The mark requests the server got, as "path?course_id=..". */
async function marks(): Promise<string[]> {
  const received = (await demo.received()) as Array<{ method: string; path: string }>;
  return received
    .filter((r) => r.method === 'GET' && r.path.startsWith('/api/content-assets/'))
    .map((r) => r.path.replace(/[?&]timestamp=\d+/, ''));
}

test('a Listen item of a course plays; play/pause toggles the symbol; the marks reach the server', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signIn(page);

  await page.getByTestId('home-search').click();
  await page.getByPlaceholder("What're you looking for ?").fill('listening to');
  await page.getByTestId('search-hit').filter({ hasText: 'Listening to customers' }).click();
  await page.getByTestId('course-content-tab').getByText('Listening lesson').first().click();
  await page.getByRole('button', { name: 'Open Document' }).click();

  // The audio screen: the track's title, then its time running.
  const pause = page.getByRole('button', { name: 'Pause', exact: true });
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await expect(
    page.getByText('Listening lesson', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  await expect(pause).toBeVisible();
  await expect(page.getByText(/^0:0[1-9] \/ \d+:\d\d$/)).toBeVisible({ timeout: 15_000 });

  await pause.click();
  await expect(play).toBeVisible();
  const stoppedAt = await page.getByText(/ \/ /).filter({ visible: true }).textContent();
  await page.waitForTimeout(1500);
  expect(await page.getByText(/ \/ /).filter({ visible: true }).textContent()).toBe(stoppedAt);
  await play.click();
  await expect(pause).toBeVisible();

  // Started and, once answered, finished for the track, within its course.
  await expect
    .poll(marks)
    .toEqual(
      expect.arrayContaining([
        '/api/content-assets/302/?course_id=503',
        '/api/content-assets/302/finished/?course_id=503',
      ]),
    );

  // Back to the course: the player is released, so nothing plays on.
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('course-content-tab')).toBeVisible();
  await expect(pause).toHaveCount(0);
  expect(errors).toEqual([]);
});
