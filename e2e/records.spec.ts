import { expect, test } from '@playwright/test';
import { openProfileMenu, pageErrors, signIn } from './app';
import { demo } from './demo';

// Personal documents, leaderboards and rewards as a user drives them.

test.beforeEach(async () => {
  await demo.reset();
});

test('a document is uploaded into a sub-category, sorted, downloaded and deleted', async ({ page }) => {
  const errors = pageErrors(page);
  await signIn(page);
  await openProfileMenu(page, 'My Documents');
  await expect(page.getByText('Training records')).toBeVisible();
  await page.getByLabel('List Training records').click();
  await expect(page.getByText('External')).toBeVisible();
  await page.getByLabel('Detail External').click();
  await page.getByLabel('Sub-category').selectOption({ label: 'Conferences' });

  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Upload document').click();
  await (await chooser).setFiles({
    name: 'keynote-notes.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF'),
  });
  await expect(page.getByText('keynote-notes.pdf')).toBeVisible();
  const chooser2 = page.waitForEvent('filechooser');
  await page.getByLabel('Upload document').click();
  await (await chooser2).setFiles({
    name: 'agenda.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('agenda'),
  });
  await expect(page.getByText('agenda.txt')).toBeVisible();

  const rows = page.getByTestId('document-row');
  await page.getByTestId('sort-name').click();
  await expect(rows.first()).toContainText('agenda.txt');
  await page.getByTestId('sort-name').click();
  await expect(rows.first()).toContainText('keynote-notes.pdf');

  const download = page.waitForEvent('download');
  await page.getByLabel('Actions for keynote-notes.pdf').click();
  await page.getByRole('menuitem', { name: 'Download' }).click();
  expect((await download).suggestedFilename()).toBe('keynote-notes.pdf');

  await page.getByLabel('Actions for keynote-notes.pdf').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('alertdialog', { name: 'Warning' }).getByText('OK').click();
  await expect(page.getByText('keynote-notes.pdf')).toHaveCount(0);
  await expect(page.getByText('agenda.txt')).toBeVisible();
  expect(errors).toEqual([]);
});

// In the browser build, closing the picker after a choice also closes the
// leaderboard (the app lands on the Profile tab); being looked into.
test('the leaderboard changes board and pages the ranking', async ({ page }) => {
  // A short phone, so that one page of the ranking is taller than the screen and is paged by scrolling.
  await page.setViewportSize({ width: 360, height: 560 });
  await signIn(page);
  await openProfileMenu(page, 'Leaderboard');
  await expect(page.getByText('Customer care team')).toBeVisible();
  await expect(page.getByTestId('leaderboard-row')).toHaveCount(12);
  await page.getByTestId('leaderboard-change').click();
  await expect(page.getByText('Change Leaderboard')).toBeVisible();
  await page.getByTestId('leaderboard-choice').filter({ hasText: 'All company' }).click();
  await expect(page.getByTestId('leaderboard-rank')).toHaveText('7');
  await expect(page.getByTestId('leaderboard-row')).toHaveCount(15);
  const ranking = page.getByTestId('leaderboard-ranking');
  // The scroll view's element carries react-native-web's scrollTo(y, x), not the DOM's:
  // move the element itself to its end, as a drag or the wheel would.
  const scrollToEnd = () =>
    ranking.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  for (const count of [30, 40]) {
    await scrollToEnd();
    await expect(page.getByTestId('leaderboard-row')).toHaveCount(count);
  }
  await scrollToEnd();
  // The profile below the leaderboard has a list of its own with the same end line.
  await expect(ranking.getByText('no more data')).toBeVisible();
});

test('rewards open from the home e-wallet badge', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('home-gopay').click();
  await expect(page.getByText('Your reward')).toBeVisible();
  await expect(page.getByTestId('reward-gopay-total')).toHaveText('12,750,500');
  await expect(page.getByTestId('reward-month-total')).toHaveText('1,251');
  await page.getByRole('tab', { name: 'Reward' }).click();
  await expect(page.getByText('Top learner of the month')).toBeVisible();
});
