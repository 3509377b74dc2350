import { expect, type Page, type Request, test } from '@playwright/test';
import { DEMO_URL, demo } from './demo';

// The home dashboard and My Learning, as a user who signs in on a fresh
// browser: the dashboard's strips, its pull-to-refresh, My Learning's tabs
// with Continue Learning paged on scroll, and the grader's grading lists.

test.beforeEach(async () => {
  await demo.reset();
});

async function signIn(page: Page, username: string, password: string) {
  await page.goto('/');
  await page.getByPlaceholder('Employee ID').fill(username);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** Drags the dashboard down from its hero with the mouse, as a pull. */
async function pullDashboard(page: Page) {
  const hero = page.getByTestId('home-hero');
  const box = await hero.boundingBox();
  if (!box) throw new Error('The hero is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 300, { steps: 15 });
  await page.mouse.up();
}

/** The paths of the workspace's API requests, from now on. */
function recordApi(page: Page) {
  const paths: string[] = [];
  const onRequest = (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.startsWith('/api/')) paths.push(url.pathname + url.search);
  };
  page.on('request', onRequest);
  return { paths, stop: () => page.off('request', onRequest) };
}

test('a new user sees the dashboard, pulls it to reload, and pages Continue Learning in My Learning', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, 'learner01', 'learner123');

  // The header: the e-wallet total with thousands separators, and the bell with the three unread notifications.
  await expect(page.getByText('12,750,500')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Notifications' }).getByText('3', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Welcome!')).toBeVisible();
  await expect(page.getByText('Learn something new today')).toBeVisible();
  for (const heading of [
    'My Assignment',
    'Events',
    'Featured',
    'Recent activity',
    'Based on my area of interest',
  ]) {
    await expect(page.getByText(heading, { exact: true }).first()).toBeAttached();
  }
  await expect(page.getByTestId('strip-recent').getByTestId('post-card')).toHaveCount(5);
  await expect(page.getByText('Popular Channels')).toHaveCount(0);

  // A pull reloads the home data one load after the other, in order.
  const api = recordApi(page);
  await pullDashboard(page);
  await expect.poll(() => api.paths.some((p) => p.startsWith('/api/users/me/'))).toBe(true);
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0);
  api.stop();
  const order = api.paths.map((p) => p.split('?')[0]).filter((p) => !p.startsWith('/api/domain/'));
  expect(order).toEqual([
    '/api/rewards/my_gopay/',
    '/api/banner/background/',
    '/api/event/',
    '/api/assignment/',
    '/api/banner/',
    '/api/v2/courses/recent/',
    '/api/user-notifications/',
    '/api/users/me/',
  ]);
  expect(api.paths.filter((p) => p.startsWith('/api/domain/')).length).toBeGreaterThan(0);

  // My Learning: three icon tabs; Continue Learning loads its pages as the list is scrolled to its end.
  await page.getByRole('tab', { name: 'My Learning' }).click();
  for (const name of ['My Assignment', 'Continue Learning', 'Grading']) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
  await expect(page.getByTestId('my-assignment-list').getByText('Onboarding essentials')).toBeVisible();

  const pages = recordApi(page);
  await page.getByRole('tab', { name: 'Continue Learning' }).click();
  await expect(page.getByText('Writing clear emails', { exact: true })).toBeVisible();
  await expect(page.getByText('Overall Progress 63%')).toBeVisible();
  const list = page.getByTestId('continue-learning-list');
  // Scrolls the list to its end with the mouse wheel.
  const scrollToEnd = async () => {
    await list.hover();
    await page.mouse.wheel(0, 5000);
  };
  for (const [pageNumber, lastTitle] of [
    ['2', 'Diversity at work'],
    ['3', 'Year in review'],
  ]) {
    await scrollToEnd();
    await expect(list.getByText(lastTitle, { exact: true })).toBeAttached();
    expect(pages.paths.filter((p) => p.startsWith('/api/v2/courses/recent/')).at(-1)).toContain(
      `page=${pageNumber}&page_size=0`,
    );
  }
  await scrollToEnd();
  await expect(page.getByText('no more data')).toBeVisible();
  pages.stop();
  const asked = pages.paths
    .filter((p) => p.startsWith('/api/v2/courses/recent/'))
    .map((p) => new URL(p, DEMO_URL).searchParams.get('page'));
  expect(asked).toEqual(['1', '2', '3', '4']);
  expect(errors).toEqual([]);
});

test('the grader sees the assignments and the courses to grade', async ({ page }) => {
  await signIn(page, 'grader01', 'grader123');
  await page.getByRole('tab', { name: 'My Learning' }).click();
  await page.getByRole('tab', { name: 'Grading' }).click();
  const assignments = page.getByTestId('grading-assignments');
  const courses = page.getByTestId('grading-courses');
  await expect(assignments.getByText('Onboarding project review')).toBeVisible();
  await expect(assignments.getByText('Project : 3')).toBeVisible();
  await expect(courses.getByText('Welcome to Demo Learning')).toBeVisible();
  await expect(courses.getByText('Project : 2')).toBeVisible();
});

test('an app older than the company minimum shows the notice, and its OK leaves the app', async ({
  page,
}) => {
  const raised = await fetch(`${DEMO_URL}/__control/company`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ min_app_version: '99.0' }),
  });
  expect(raised.ok).toBe(true);
  await signIn(page, 'learner01', 'learner123');
  await expect(page.getByText('Update app to version 99.0. This app will close.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('The app has closed.')).toBeVisible();
});
