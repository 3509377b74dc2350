import { expect, type Locator, type Page, test } from '@playwright/test';
import { pageErrors, signIn } from './app';
import { demo } from './demo';

// A collection's contents by modality, the playlist, a journey walked to a
// track's courses, and the outside catalogue browsed to a content page.

test.beforeEach(async () => {
  await demo.reset();
});

/** The card titled `title` on screen (a card takes presses on its picture). */
const card = (page: Page, title: string) =>
  page
    .getByTestId('post-item')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ visible: true });
const tapCard = (page: Page, title: string) => card(page, title).getByTestId('post-item-picture').click();
const likesOf = (row: Locator) => row.getByTestId('like-button').locator('xpath=following-sibling::*[1]');

test('a collection by tabs and pages; a course liked and starred is on the playlist', async ({ page }) => {
  const errors = pageErrors(page);
  await signIn(page);
  await page.getByRole('tab', { name: 'Library' }).click();
  await tapCard(page, 'Company essentials');
  await tapCard(page, 'Onboarding');
  await tapCard(page, 'Onboarding basics');

  const count = page.getByTestId('courses-count');
  await expect(count).toHaveText('Showing 8 Results');
  await page.getByRole('tab', { name: 'Video' }).click();
  await expect(count).toHaveText('Showing 8 Results');
  await expect(card(page, 'Abacus of good habits')).toBeVisible();
  // Scrolling to the end pages on.
  const scroller = page.getByTestId('courses-scroll');
  await scroller.hover();
  await page.mouse.wheel(0, 5000);
  await expect(count).toHaveText('Showing 11 Results');
  await expect(card(page, 'A day on the floor')).toBeAttached();

  await page.getByRole('tab', { name: 'Course' }).click();
  const course = card(page, 'Listening to customers');
  await expect(likesOf(course)).toHaveText('7');
  await course.getByTestId('like-button').click();
  await expect(likesOf(course)).toHaveText('8');
  await course.getByTestId('playlist-button').click();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Profile menu' }).click();
  await page.getByText('Playlist', { exact: true }).filter({ visible: true }).first().click();
  const row = page
    .getByTestId('post-list-item')
    .filter({ has: page.getByText('Listening to customers', { exact: true }) })
    .filter({ visible: true });
  await expect(row).toBeVisible();
  await expect(likesOf(row)).toHaveText('8');
  expect(errors).toEqual([]);
});

test('a journey to its tracks and a track to its courses; the outside catalogue to a content', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Library' }).click();
  await tapCard(page, 'Company essentials');
  await tapCard(page, 'Onboarding');
  await page.getByRole('tab', { name: 'Journeys' }).click();
  await tapCard(page, 'New starter journey');
  const track = page
    .getByTestId('post-list-item')
    .filter({ hasText: 'First week' })
    .filter({ visible: true });
  await expect(track.getByText('Total Course: 3')).toBeVisible();
  await track.click();
  await expect(
    page
      .getByTestId('post-list-item')
      .filter({ hasText: 'Stories from colleagues' })
      .filter({ visible: true }),
  ).toBeVisible();

  // Back to the libraries, then the outside catalogue.
  for (let i = 0; i < 2; i += 1) await page.getByLabel('Back').last().click();
  await page.getByRole('tab', { name: 'Library' }).click();
  await tapCard(page, 'Partner catalogue');
  await expect(page.getByText('Percipio Area').filter({ visible: true })).toBeVisible();
  await tapCard(page, 'Business & Leadership');
  await tapCard(page, 'Project management + agile');
  await tapCard(page, 'Agile in practice');
  await tapCard(page, 'Running a sprint');
  await expect(page.getByText('Webview').filter({ visible: true })).toBeVisible();
});
