import { expect, type Page, test } from '@playwright/test';
import { pageErrors, signIn } from './app';
import { demo } from './demo';

// The reading screen as a learner reaches it from a course: a PDF opens at
// the page read last and keeps the page turned to; an e-book opens and turns
// a page, drawn in a frame that runs no script.

test.beforeEach(async () => {
  await demo.reset();
});

async function openItem(page: Page, course: string, item: string) {
  await page.getByTestId('home-search').click();
  await page.getByPlaceholder("What're you looking for ?").fill(course.toLowerCase());
  await page.getByTestId('search-hit').filter({ hasText: course }).first().click();
  await page.getByTestId('course-content-tab').getByText(item).first().click();
  await page.getByRole('button', { name: 'Open Document' }).click();
}

/** The page whose top is nearest the top of the PDF view's visible part. */
async function pageAtTop(page: Page): Promise<number> {
  return page.getByTestId('pdf-view').evaluate((box) => {
    const top = box.getBoundingClientRect().top;
    let best = 0;
    let nearest = Number.POSITIVE_INFINITY;
    for (const el of box.querySelectorAll<HTMLElement>('[data-page-number]')) {
      const d = Math.abs(el.getBoundingClientRect().top - top);
      if (d < nearest) {
        nearest = d;
        best = Number(el.dataset.pageNumber);
      }
    }
    return best;
  });
}

test('a PDF opens at the page read last and keeps the page turned to', async ({ page }) => {
  const errors = pageErrors(page);
  await signIn(page);
  await page.evaluate(() => localStorage.setItem('@book/303', '2'));

  await openItem(page, 'Safety at work', 'Safety guide (PDF)');
  await expect(page.getByText('Safety guide (PD...', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Page 2' })).toBeVisible();
  await expect.poll(() => pageAtTop(page)).toBe(2);

  // Drawn by pdf.js: the canvas holds a picture, not a blank.
  await expect
    .poll(() => page.getByRole('img', { name: 'Page 2' }).evaluate((c) => (c as HTMLCanvasElement).width > 0))
    .toBe(true);

  // Scroll on to the last page: it is kept.
  await page.getByTestId('pdf-view').evaluate((box) => {
    box.scrollTop = box.scrollHeight;
  });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('@book/303'))).toBe('3');

  // The started and, later, the finished mark of the course's item.
  await expect
    .poll(async () =>
      ((await demo.received()) as Array<{ path: string }>)
        .map((r) => r.path.replace(/[?&]timestamp=\d+/, ''))
        .filter((p) => p.startsWith('/api/content-assets/303/')),
    )
    .toEqual(
      expect.arrayContaining([
        '/api/content-assets/303/?course_id=502',
        '/api/content-assets/303/finished/?course_id=502',
      ]),
    );
  expect(errors).toEqual([]);
});

test('an e-book opens and turns a page; it runs no script of its own', async ({ page }) => {
  const errors = pageErrors(page);
  await signIn(page);
  // Found as a content item, it opens outside its course.
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-filter').click();
  await page.getByTestId('search-type-content_asset').click();
  await page.getByPlaceholder("What're you looking for ?").fill('(e-book)');
  await page.getByTestId('search-hit').filter({ hasText: 'Customer care basics (e-book)' }).first().click();

  const book = page.frameLocator('[data-testid="epub-reader"] iframe');
  await expect(book.getByRole('heading', { name: 'Listening to customers' })).toBeVisible({
    timeout: 15_000,
  });
  const frame = page.locator('[data-testid="epub-reader"] iframe');
  expect(await frame.getAttribute('sandbox')).toBe('allow-same-origin');

  // A swipe to the left with a finger turns to the next page.
  const box = await page.getByTestId('epub-reader').boundingBox();
  if (!box) throw new Error('The reader is not on screen');
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await finger('touchStart', box.x + box.width * 0.8);
  for (const at of [0.7, 0.5, 0.3]) await finger('touchMove', box.x + box.width * at);
  await finger('touchEnd', box.x + box.width * 0.2);
  await expect(book.getByRole('heading', { name: 'Asking good questions' })).toBeVisible();

  // And the arrow keys turn back.
  await page.keyboard.press('ArrowLeft');
  await expect(book.getByRole('heading', { name: 'Listening to customers' })).toBeVisible();
  expect(errors).toEqual([]);
});
