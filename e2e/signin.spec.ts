import { expect, type Page, test } from '@playwright/test';
import { demo } from './demo';

// The sign-in road of a new user. A first start whose directory look-up fails
// shows the workspace entry form (a start that reaches the directory resolves
// the build's workspace and goes straight to the sign-in screen, as the second
// test shows). The user names the learning space, signs in with "Remember Me",
// and the remembered password must not be readable anywhere in the page's
// storage.

const TABS = ['Home', 'My Learning', 'Library', 'Calendar', 'Profile'];
const PASSWORD = 'learner123';

/** Every text the page keeps: each localStorage value and each IndexedDB record, bytes decoded. */
async function storedTexts(page: Page): Promise<{ local: string[]; indexed: string[]; records: number }> {
  return page.evaluate(async () => {
    const local = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
    const indexed: string[] = [];
    let records = 0;
    const texts = (value: unknown, depth = 0): void => {
      if (depth > 8 || value === null || value === undefined) return;
      if (typeof value === 'string') indexed.push(value);
      else if (typeof value === 'number' || typeof value === 'boolean') indexed.push(String(value));
      else if (value instanceof ArrayBuffer)
        indexed.push(new TextDecoder('latin1').decode(new Uint8Array(value)));
      else if (ArrayBuffer.isView(value)) {
        const bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        indexed.push(new TextDecoder('latin1').decode(bytes));
      } else if (value instanceof CryptoKey) indexed.push(`[key extractable=${value.extractable}]`);
      else if (Array.isArray(value)) for (const v of value) texts(v, depth + 1);
      else if (typeof value === 'object') {
        for (const [k, v] of Object.entries(value)) {
          indexed.push(k);
          texts(v, depth + 1);
        }
      }
    };
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await request(indexedDB.open(info.name));
      for (const name of Array.from(db.objectStoreNames)) {
        const store = db.transaction(name, 'readonly').objectStore(name);
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        records += values.length;
        texts(keys);
        texts(values);
      }
      db.close();
    }
    return { local, indexed, records };
  });
}

test.beforeEach(async () => {
  await demo.reset();
});

test('a new user names the learning space, signs in with Remember Me and reaches the tab bar', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The first look-up of the start (the build's workspace) finds the directory out of reach.
  await demo.fault({ method: 'GET', path: '/api/domain/', status: 503, times: 1 });

  await page.goto('/');
  await expect(page.getByText('LEARNING SPACE NAME', { exact: true })).toBeVisible();
  const space = page.getByPlaceholder('Your learning space');
  await expect(space).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);

  await space.fill('nosuchspace');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText("Space name doesn't exists")).toBeVisible();
  await space.press('End');
  await space.pressSequentially('x');
  await expect(page.getByText("Space name doesn't exists")).toHaveCount(0);

  await space.fill('demo');
  await page.getByRole('button', { name: 'Next' }).click();

  const id = page.getByPlaceholder('Employee ID');
  const secret = page.getByPlaceholder('Password');
  await expect(id).toBeVisible();
  await expect(id).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Login With Google' })).toBeVisible();

  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Both Employee ID & password are required')).toBeVisible();

  await id.fill('learner01');
  await secret.fill('not-the-password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('No active account found with the given credentials')).toBeVisible();

  await secret.fill(PASSWORD);
  await page.getByRole('checkbox', { name: 'Remember Me' }).click();
  await expect(page.getByRole('checkbox', { name: 'Remember Me' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Login', exact: true }).click();

  for (const name of TABS) await expect(page.getByRole('tab', { name })).toBeVisible();

  // The sign-in is remembered: the identifier in plain storage, the password sealed.
  await expect.poll(async () => (await storedTexts(page)).local).toContain('@username=learner01');
  const kept = await storedTexts(page);
  expect(kept.records).toBeGreaterThan(0);
  expect(kept.indexed).toContain('@password');
  expect(kept.local.join('\n')).not.toContain(PASSWORD);
  expect(kept.indexed.join('\n')).not.toContain(PASSWORD);
  expect(errors).toEqual([]);
});

test('a start that reaches the directory goes straight to the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByPlaceholder('Employee ID')).toBeVisible();
  await expect(page.getByText('LEARNING SPACE NAME', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Read Login Instruction')).toBeVisible();
});
