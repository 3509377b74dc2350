import { expect, test } from '@playwright/test';

// Answer rows draw server HTML: nothing in it may run, whatever the user does.
test('hostile answer HTML draws text only and runs nothing', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/harness/#sanitise');
  await expect(page.getByText('Answer')).toBeVisible();
  await expect(page.getByText('42')).toBeVisible();
  const start = page.url();

  for (const row of await page.getByRole('button').all()) {
    await row.hover();
    await row.click();
  }
  await page.getByText('click me').click();
  await page.waitForTimeout(300);

  const found = await page.evaluate(() => ({
    ran: (window as { __ran?: unknown }).__ran ?? null,
    elements: document.querySelectorAll(
      '#root script, #root iframe, #root object, #root embed, #root svg, #root a, #root form',
    ).length,
    handlers: [...document.querySelectorAll('#root *')].filter((el) =>
      [...el.attributes].some((a) => a.name.startsWith('on') || /javascript:/i.test(a.value)),
    ).length,
  }));
  expect(found).toEqual({ ran: null, elements: 0, handlers: 0 });
  expect(page.url()).toBe(start);
  expect(errors).toEqual([]);
});
