import { expect, type Page } from '@playwright/test';

// Steps the browser tests share: signing in as one of the demo workspace's
// users, collecting the page's uncaught errors, and reaching the profile.

export interface DemoUser {
  username: string;
  password: string;
}

export const LEARNER: DemoUser = { username: 'learner01', password: 'learner123' };
export const GRADER: DemoUser = { username: 'grader01', password: 'grader123' };

/**
 * Opens the app and signs in through the sign-in form (ticking "Remember Me"
 * when asked), then waits for the tab bar.
 */
export async function signIn(page: Page, user: DemoUser = LEARNER, options: { remember?: boolean } = {}) {
  await page.goto('/');
  await page.getByPlaceholder('Employee ID').fill(user.username);
  await page.getByPlaceholder('Password').fill(user.password);
  if (options.remember) await page.getByRole('checkbox', { name: 'Remember Me' }).click();
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** The messages of the page's uncaught errors, gathered from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Opens the Profile tab and waits for the learner's profile. */
export async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Rina Learner')).toBeVisible();
}

/** Opens the Profile tab, then `entry` of the profile's menu. */
export async function openProfileMenu(page: Page, entry: string) {
  await openProfile(page);
  await page.getByTestId('profile-menu').click();
  await page.getByRole('menuitem', { name: entry }).click();
}
