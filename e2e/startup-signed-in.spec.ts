import { expect, type Page, test } from '@playwright/test';
import { DEMO_URL, demo } from './demo';

// A signed-in restart. The sign-in screens are not part of this build yet, so
// the test signs in the way a kept sign-in comes back: it asks the demo
// workspace for a token pair and leaves it in the app's kept state ("root" in
// localStorage) before the app first runs, as an older version of the app
// kept it. The app reads it back, moves the tokens into its protected
// credential storage at its next write, and the second start reads them from
// there. Nothing in the app knows about the test.

const TENANT = DEMO_URL.replace('://localhost', '://demo.localhost');
const TABS = ['Home', 'My Learning', 'Library', 'Calendar', 'Profile'];

interface KeptState {
  auth?: { login?: Record<string, unknown> };
  home?: { user?: { username?: string }; company_me?: { name?: string } };
}

async function keptState(page: Page): Promise<KeptState> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}'));
}

async function expectTabBar(page: Page) {
  for (const name of TABS) await expect(page.getByRole('tab', { name })).toBeVisible();
}

test.beforeEach(async () => {
  await demo.reset();
});

test('after a signed-in restart the start-up screen leads to the tab bar and loads the user and the company', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  // The app's page with its scripts held back, so that the kept state is written before the app runs.
  await page.route('**/*.{js,ts,tsx}', (route) => route.abort());
  await page.goto('/');
  const tokens = await page.evaluate(async (tenant) => {
    const res = await fetch(`${tenant}/api/v2/token/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'learner01', password: 'learner123' }),
    });
    const pair = (await res.json()) as { access: string; refresh: string };
    localStorage.setItem(
      'root',
      JSON.stringify({
        auth: { login: { success: true, ...pair }, workspace: { success: false, workspaceName: '' } },
        _persist: { version: -1, rehydrated: true },
      }),
    );
    return pair;
  }, TENANT);
  expect(tokens.access).toBeTruthy();
  await page.unrouteAll();

  await page.goto('/');
  await expect(page.getByText(/^Version /)).toBeVisible();
  await expectTabBar(page);
  await expect
    .poll(async () => {
      const { home } = await keptState(page);
      return [home?.user?.username, home?.company_me?.name];
    })
    .toEqual(['learner01', 'Demo Learning']);
  // The tokens have left the plain entry.
  const plain = await page.evaluate(() => localStorage.getItem('root') ?? '');
  expect(plain).not.toContain(tokens.access);
  expect(plain).not.toContain(tokens.refresh);
  expect((await keptState(page)).auth?.login).toEqual({ success: true });

  // Restart: the sign-in now comes back from the protected storage, and the loads run again.
  const renamed = await fetch(`${DEMO_URL}/__control/company`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'Demo Learning Group' }),
  });
  expect(renamed.ok).toBe(true);
  await page.reload();
  await expectTabBar(page);
  await expect.poll(async () => (await keptState(page)).home?.company_me?.name).toBe('Demo Learning Group');
  expect(errors).toEqual([]);
});
