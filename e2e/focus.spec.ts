import { expect, test } from '@playwright/test';
import { pageErrors, signIn } from './app';
import { demo } from './demo';

// The app's navigators in a real browser, with stand-in screens that count
// their focus effects: a screen covered by another one (a screen of the main
// stack, then a modal) loses focus, and gets it back, with its focus effect
// run again, when the one above is closed. Right after start-up the signed-in
// navigators and the screens are still loading as the first of them draws.

test('a covered screen loses focus and runs its focus effect again when the screen above closes', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.goto('/harness/#focus');
  const home = page.getByTestId('Home-focus');
  await expect(home).toHaveText('Home: focused 1, left 0');
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();

  for (const round of [1, 2]) {
    await page.getByRole('button', { name: 'Open details' }).click();
    await expect(page.getByTestId('Details-focus')).toHaveText('Details: focused 1, left 0');
    await expect(home).toHaveText(`Home: focused ${2 * round - 1}, left ${2 * round - 1}`);
    await page.getByRole('button', { name: 'Close Details' }).click();
    await expect(page.getByTestId('Details-focus')).toHaveCount(0);
    await expect(home).toHaveText(`Home: focused ${2 * round}, left ${2 * round - 1}`);

    await page.getByRole('button', { name: 'Open search' }).click();
    await expect(page.getByTestId('Search-focus')).toHaveText('Search: focused 1, left 0');
    await expect(home).toHaveText(`Home: focused ${2 * round}, left ${2 * round}`);
    await page.getByRole('button', { name: 'Close Search' }).click();
    await expect(page.getByTestId('Search-focus')).toHaveCount(0);
    await expect(home).toHaveText(`Home: focused ${2 * round + 1}, left ${2 * round}`);
  }
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  expect(errors).toEqual([]);
});

// The same on the app's own road: signed out at start-up, so the signed-in
// navigators are still loading when the dashboard first draws after sign-in.
test('after signing in, a screen opened from the dashboard closes back onto it', async ({ page }) => {
  await demo.reset();
  await signIn(page);

  await page.getByTestId('strip-events').getByText('First aid workshop').click();
  await expect(page.getByText('Event Detail')).toBeVisible();
  await page.getByTestId('header-left').last().click();
  await expect(page.getByText('Event Detail')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByTestId('strip-events').getByText('First aid workshop')).toBeVisible();
});
