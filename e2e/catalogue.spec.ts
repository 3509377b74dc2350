import { expect, type Page, test } from '@playwright/test';
import { pageErrors, signIn } from './app';
import { demo } from './demo';

// The catalogue as a user browses it: the Library tab, a library's channels,
// a channel's collections filtered by title; and the search from the home
// dashboard's pill, which finds a course and opens it.

test.beforeEach(async () => {
  await demo.reset();
});

/** The card titled `title` (a card takes presses on its picture). */
const card = (page: Page, title: string) =>
  page.getByTestId('post-item').filter({ has: page.getByText(title, { exact: true }) });

test('Library, a library, a channel, its collections filtered by title', async ({ page }) => {
  const errors = pageErrors(page);
  await signIn(page);

  await page.getByRole('tab', { name: 'Library' }).click();
  await expect(page.getByText('Company essentials')).toBeVisible();
  await expect(page.getByText('Partner catalogue')).toBeVisible();
  await card(page, 'Company essentials').getByTestId('post-item-picture').click();

  await expect(page.getByText('Channel', { exact: true })).toBeVisible();
  await expect(card(page, 'Onboarding')).toBeVisible();
  await expect(card(page, 'Customer Care')).toHaveCount(0);
  await card(page, 'Onboarding').getByTestId('post-item-picture').click();

  // The demo build shows journeys too: the collections tab first.
  await expect(page.getByRole('tab', { name: 'Journeys' })).toBeVisible();
  await expect(card(page, 'Onboarding basics')).toBeVisible();
  await expect(card(page, 'Abacus club')).toBeVisible();
  await page.getByLabel('Search').last().click();
  await page.getByPlaceholder('Search collection').fill('abac');
  await expect(card(page, 'Onboarding basics')).toHaveCount(0);
  await expect(card(page, 'Abacus club')).toBeVisible();

  await page.getByRole('tab', { name: 'Journeys' }).click();
  await expect(card(page, 'New starter journey')).toBeVisible();

  // Back to the channel list, and back again to the libraries.
  await page.getByLabel('Back').last().click();
  await expect(card(page, 'Compliance')).toBeVisible();
  await page.getByLabel('Back').last().click();
  await expect(card(page, 'Customers and leadership')).toBeVisible();
  expect(errors).toEqual([]);
});

test('search from the home pill finds a course and opens it', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('home-search').click();
  const field = page.getByPlaceholder("What're you looking for ?");
  await expect(field).toBeFocused();
  await field.fill('safety');
  await expect(page.getByTestId('search-spinner')).toBeVisible();
  const hit = page.getByTestId('search-hit').filter({ hasText: 'Safety at work' });
  await expect(hit).toBeVisible();
  await expect(hit.getByText('Course', { exact: true })).toBeVisible();

  // Another kind of hit: the channels whose title holds "comp".
  await page.getByTestId('search-filter').click();
  await page.getByTestId('search-type-channel').click();
  await field.fill('comp');
  await expect(page.getByTestId('search-hit').filter({ hasText: 'Compliance' })).toBeVisible();
  await expect(hit).toHaveCount(0);

  await page.getByTestId('search-filter').click();
  await page.getByTestId('search-type-course').click();
  await field.fill('safety');
  await hit.click();
  // The course detail opens over the tab bar; the search has closed.
  await expect(field).toHaveCount(0);
  await expect(
    page.getByText('Safety at work', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
});
