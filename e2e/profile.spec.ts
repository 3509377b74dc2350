import { expect, test } from '@playwright/test';
import { LEARNER, openProfile, openProfileMenu, pageErrors, signIn } from './app';
import { demo } from './demo';

// The profile as a user drives it: the language switched to Indonesian (at
// once and after a reload), a certificate opened and downloaded, an outside
// certificate uploaded, and the sign-out back to the sign-in screen with the
// remembered identifier.

test.beforeEach(async () => {
  await demo.reset();
});

test('the language changes to Indonesian at once and after a reload', async ({ page }) => {
  const errors = pageErrors(page);
  await signIn(page);
  await openProfileMenu(page, 'Settings');
  await expect(page.getByText('SETTINGS')).toBeVisible();
  await expect(page.getByText('learner01')).toBeVisible();
  await page.getByTestId('setting-language').click();
  await page.getByText('Indonesian').click();
  await expect(page.getByRole('radio', { name: 'Indonesian' })).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('header-left').last().click();
  await expect(page.getByText('PENGATURAN')).toBeVisible();
  await expect(page.getByText('Informasi Akun')).toBeVisible();

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  await page.getByRole('tab').last().click();
  await expect(page.getByText('Rina Learner')).toBeVisible();
  await expect(page.getByText('42 Jam belajar')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a certificate opens and downloads', async ({ page }) => {
  await signIn(page);
  await openProfile(page);
  await page.getByRole('tab', { name: 'Certificate' }).click();
  await page.getByTestId('profile-certificates').getByText('Safety at work').click();
  await expect(page.getByText(/was certified by our company/)).toBeVisible();
  await expect(page.getByText('73')).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByText('Download Certificate').click();
  expect((await download).suggestedFilename()).toBe('Safety at work.pdf');
});

test('an outside certificate is uploaded', async ({ page }) => {
  await signIn(page);
  await openProfileMenu(page, 'Custom Certificate');
  await page.getByPlaceholder('Name').fill('Forklift licence');
  await page.getByPlaceholder('Organization').fill('Safety Board');
  await page.getByLabel('Issue Date').fill('2024-02-03');
  await page.getByLabel('Expiry Date').fill('2027-02-03');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('File', { exact: true }).click();
  await (await chooser).setFiles({
    name: 'licence.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF'),
  });
  await expect(page.getByRole('alertdialog', { name: 'File picked' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'Process success' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  const received = (await demo.received()) as Array<{ method: string; path: string }>;
  expect(received.some((r) => r.method === 'POST' && r.path.startsWith('/api/custom-certificates/'))).toBe(
    true,
  );
});

test('signing out lands on the sign-in screen with the remembered identifier', async ({ page }) => {
  await signIn(page, LEARNER, { remember: true });
  await openProfile(page);
  await page.getByText('Sign Out').click();
  await expect(page.getByPlaceholder('Employee ID')).toHaveValue('learner01');
});
