import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { demo } from './demo';

const { version } = JSON.parse(readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8')) as {
  version: string;
};

test.beforeEach(async () => {
  await demo.reset();
});

test('the production build boots and shows the start-up screen with the installed version', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByText(`Version ${version}`)).toBeVisible();
  // The app's own typefaces are declared by its style sheet, however the script is split.
  const families = await page.evaluate(() =>
    [...document.fonts].map((face) => face.family.replaceAll('"', '')),
  );
  expect(families).toEqual(
    expect.arrayContaining(['Raleway', 'FontAwesome5Free-Solid', 'FontAwesome5Free-Regular']),
  );
  expect(errors).toEqual([]);
});
