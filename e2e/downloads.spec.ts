import { expect, test } from '@playwright/test';
import { DEMO_URL, demo } from './demo';

test.beforeEach(async () => {
  await demo.reset();
});

const MB = 1024 * 1024;

async function opfsFile(page: import('@playwright/test').Page, name: string) {
  return page.evaluate(async (fileName) => {
    try {
      const root = await navigator.storage.getDirectory();
      const docs = await root.getDirectoryHandle('documents');
      const file = await (await docs.getFileHandle(fileName)).getFile();
      const head = new Uint8Array(await file.slice(0, 4).arrayBuffer());
      const tailAt = file.size - 4;
      const tail = new Uint8Array(await file.slice(tailAt).arrayBuffer());
      return { size: file.size, head: [...head], tail: [...tail], tailAt };
    } catch {
      return null;
    }
  }, name);
}

test('a large download streams to the file store without holding the file in memory', async ({ page }) => {
  const size = 96;
  const url = `${DEMO_URL}/media-large/lesson.mp4?mb=${size}`;
  await page.goto(`/harness/?url=${encodeURIComponent(url)}&key=big#download`);
  await expect(page.getByText('path: file:///documents/big.mp4')).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const heap = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  await cdp.send('HeapProfiler.collectGarbage');
  const before = await heap();
  let peak = before;
  let done = false;
  const sampling = (async () => {
    while (!done) {
      peak = Math.max(peak, await heap());
      await page.waitForTimeout(50);
    }
  })();

  await page.getByText('Start download').click();
  await expect(page.getByTestId('result')).toHaveText('result: 200 file:///documents/big.mp4', {
    timeout: 60_000,
  });
  done = true;
  await sampling;

  expect(await page.getByTestId('status').textContent()).toBe('status: complete');
  // The file holds every byte as served (the server repeats a 64 KiB pattern of i % 251).
  const file = await opfsFile(page, 'big.mp4');
  expect(file?.size).toBe(size * MB);
  const expectAt = (at: number) => [0, 1, 2, 3].map((i) => ((at + i) % (64 * 1024)) % 251);
  expect(file?.head).toEqual(expectAt(0));
  expect(file?.tail).toEqual(expectAt(file?.tailAt ?? 0));
  // A whole-file buffer would add the file's size to the heap; streaming keeps it to a few pieces.
  expect(peak - before).toBeLessThan(size * MB * 0.25);
});

test('a download that the server refuses ends as an error and leaves no file', async ({ page }) => {
  const url = `${DEMO_URL}/media/missing.mp4`;
  await page.goto(`/harness/?url=${encodeURIComponent(url)}&key=gone#download`);
  await page.getByText('Start download').click();
  await expect(page.getByTestId('result')).toHaveText('result: 404 no file');
  await expect(page.getByTestId('status')).toHaveText('status: error');
  expect(await opfsFile(page, 'gone.mp4')).toBeNull();
});
