import { expect, type Page, test } from '@playwright/test';
import { pageErrors } from './app';
import { DEMO_URL } from './demo';

// Kit pieces in a real browser, where jsdom cannot tell: what a PDF row does
// with its address, whether nested texts stay on one line, and which drags the
// pull-to-refresh takes for a pull.

/**
 * What was drawn into the canvas inside the element with `testId`: its shape
 * (height over width) and how many of its pixels are drawn other than white.
 */
function drawnIn(page: Page, testId: string) {
  return page.evaluate((id) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`[data-testid="${id}"] canvas`);
    const context = canvas?.getContext('2d');
    if (!canvas || !context || canvas.width === 0 || canvas.height === 0) return { shape: 0, ink: 0 };
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 0 && Math.min(data[i], data[i + 1], data[i + 2]) < 230) ink += 1;
    }
    return { shape: Math.round((canvas.height / canvas.width) * 100) / 100, ink };
  }, testId);
}

test('a PDF row reads its address only as a PDF: a page served there runs nothing, a real file shows its first page', async ({
  page,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const callbacks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/kitfaults/ran')) callbacks.push(request.url());
  });
  const fetched: string[] = [];
  page.on('requestfinished', (request) => fetched.push(new URL(request.url()).pathname));
  const errors = pageErrors(page);

  await page.goto(`/harness/?demo=${encodeURIComponent(DEMO_URL)}#pdf-rows`);
  await expect(page.getByText('Sample document')).toBeVisible();

  // The page at a ".pdf" address was fetched; give a script in it time to run.
  await expect.poll(() => fetched.includes('/kitfaults/handout.pdf')).toBe(true);
  await page.waitForTimeout(1000);

  const found = await page.evaluate(() => ({
    ran: (window as { __ran?: unknown }).__ran ?? null,
    frames: document.querySelectorAll('#root object, #root embed, #root iframe').length,
  }));
  expect(found).toEqual({ ran: null, frames: 0 });
  expect(page.frames()).toHaveLength(1);
  expect(dialogs).toEqual([]);
  expect(callbacks).toEqual([]);

  // The real file: its first page (A4, text and a rule) is drawn into the row's picture.
  await expect
    .poll(async () => (await drawnIn(page, 'real-pdf')).ink, { timeout: 20_000 })
    .toBeGreaterThan(40);
  expect((await drawnIn(page, 'real-pdf')).shape).toBeCloseTo(842 / 595, 1);
  // Neither page drew anything; their rows keep the PDF sign.
  expect((await drawnIn(page, 'not-a-pdf')).ink).toBe(0);
  expect((await drawnIn(page, 'stored-page')).ink).toBe(0);
  expect(errors).toEqual([]);
});

test("a reward row's points label and amount share one line", async ({ page }) => {
  await page.goto('/harness/#reward-row');
  const label = await page.getByText('Point:', { exact: true }).boundingBox();
  const amount = await page.getByText('+1,500', { exact: true }).boundingBox();
  if (!label || !amount) throw new Error('The points line is not drawn');
  // Side by side: the amount starts where the label ends, on the same line.
  expect(Math.abs(amount.y - label.y)).toBeLessThan(label.height / 2);
  expect(amount.x).toBeGreaterThanOrEqual(label.x + label.width - 1);
});

test.describe('pull-to-refresh with a sideways strip inside', () => {
  test.use({ hasTouch: true });

  type Drag = { input: 'mouse' | 'touch'; from: 'strip' | 'above-strip'; dx: number; dy: number };

  /** Drags from the middle of `from` by (dx, dy), in small steps, with the mouse or a finger. */
  async function drag(page: Page, { input, from, dx, dy }: Drag) {
    const box = await page.getByTestId(from).boundingBox();
    if (!box) throw new Error(`${from} is not on screen`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const steps = 15;
    if (input === 'mouse') {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y + dy, { steps });
      await page.mouse.up();
      return;
    }
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }],
      });
    await touch('touchStart', x, y);
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', x + (dx * i) / steps, y + (dy * i) / steps);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', x + dx, y + dy);
    await cdp.detach();
  }

  const stripLeft = (page: Page) =>
    page.getByTestId('strip').evaluate((el) => {
      // The strip's own scroller: the element itself or the first one inside that scrolls sideways.
      const all = [el, ...el.querySelectorAll('*')] as HTMLElement[];
      return all.find((node) => node.scrollWidth > node.clientWidth)?.scrollLeft ?? 0;
    });

  for (const [what, move, refreshes] of [
    ['a mouse swipe left that drifts down', { input: 'mouse', from: 'strip', dx: -280, dy: 150 }, 0],
    ['a finger swipe left that drifts down', { input: 'touch', from: 'strip', dx: -280, dy: 150 }, 0],
    ['a plain pull down with the mouse, on the strip', { input: 'mouse', from: 'strip', dx: 10, dy: 300 }, 1],
    ['a plain pull down with a finger', { input: 'touch', from: 'above-strip', dx: 0, dy: 300 }, 1],
  ] as const) {
    test(`${what}: ${refreshes ? 'refreshes' : 'does not refresh'}`, async ({ page }) => {
      await page.goto('/harness/#pull-strip');
      await expect(page.getByTestId('card-1')).toBeVisible();
      await drag(page, move);
      if (refreshes) await expect(page.getByTestId('refreshes')).toHaveText('refreshes: 1');
      else {
        await page.waitForTimeout(400);
        await expect(page.getByTestId('refreshes')).toHaveText('refreshes: 0');
        await expect(page.getByTestId('refresh-spinner')).toHaveCount(0);
      }
      // A finger that swipes sideways scrolls the strip instead.
      if (move.input === 'touch' && move.dx < 0) expect(await stripLeft(page)).toBeGreaterThan(100);
    });
  }
});
