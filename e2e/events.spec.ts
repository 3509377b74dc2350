import { expect, test } from '@playwright/test';
import { pageErrors, signIn } from './app';
import { demo } from './demo';

// Events, the calendar and notifications, as the learner drives them: an
// event opened from the home dashboard, joined and attended with a typed
// code (the browser here has no camera); the calendar's marks; a
// notification that opens its event and turns read.

test.beforeEach(async () => {
  await demo.reset();
});

test('an event from the dashboard: join, attend with a typed code, then the tests', async ({ page }) => {
  const errors = pageErrors(page);
  await signIn(page);

  await page.getByTestId('strip-events').getByText('First aid workshop').click();
  await expect(page.getByText('Event Detail')).toBeVisible();
  await expect(page.getByText('Training room 3, second floor')).toBeVisible();
  await page.getByRole('button', { name: 'Join' }).click();
  await page.getByRole('button', { name: 'Attend' }).click();

  // No camera in this browser: the reader says so, and the code is typed.
  await expect(page.getByText('No camera is available. Type the code below.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await page.getByPlaceholder('QrValue').fill('FIRSTAID-IN');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Attend event request is success')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByRole('button', { name: 'Pre Test' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Post Test' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Checkout' })).toBeVisible();
  await expect(page.getByText('Attendance date:')).toBeVisible();

  const received = (await demo.received()) as Array<{ method: string; path: string; body: unknown }>;
  const sent = received
    .filter((r) => r.path.startsWith('/api/event/'))
    .map((r) => [r.method, r.path.split('?')[0], r.body]);
  expect(sent).toEqual([
    ['POST', '/api/event/join/', { event: 2 }],
    ['PUT', '/api/event/2/attend/', { doc_name: 'FIRSTAID-IN' }],
  ]);
  expect(errors).toEqual([]);
});

test('the calendar marks the start days of the demo events', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Calendar' }).click();
  // The workshop began an hour ago; the leadership retreat starts on the 28th of this month.
  const [workshopDay, retreatDay] = await page.evaluate(() => {
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const now = new Date();
    return [
      day(new Date(now.getTime() - 60 * 60 * 1000)),
      day(new Date(now.getFullYear(), now.getMonth(), 28)),
    ];
  });
  for (const day of [workshopDay, retreatDay]) {
    await expect(page.getByTestId(`month-calendar.day_${day}`)).toHaveAttribute(
      'aria-label',
      /You have entries for this day/,
    );
  }
  await expect(page.getByText('Leadership retreat')).toBeVisible();
  // A day without an entry carries no mark.
  const unmarked = retreatDay.replace(/-28$/, '-27');
  await expect(page.getByTestId(`month-calendar.day_${unmarked}`)).not.toHaveAttribute(
    'aria-label',
    /You have entries for this day/,
  );
});

test('a notification opens its event and turns read', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('home-bell').click();
  await expect(page.getByText('Notifications')).toBeVisible();
  const row = page.getByTestId('list-thumb-circle').filter({ hasText: 'Town hall' });
  await expect(row).toHaveCSS('background-color', 'rgb(241, 241, 241)');
  await row.click();
  await expect(page.getByText('Event Detail')).toBeVisible();
  await expect(page.getByText('Main hall and online')).toBeVisible();
  await page.getByTestId('header-left').last().locator('div').first().click();
  await expect(page.getByText('Notifications')).toBeVisible();
  await expect(row).not.toHaveCSS('background-color', 'rgb(241, 241, 241)');
});
