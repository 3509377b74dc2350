/*
 * Runs the browser's shareFile from request to outcome, with the Web Share calls faked on the
 * global navigator and link clicks caught before they download anything. Tests set up the fakes
 * they need, and the hook after each test clears them so none leak into the next. Outcomes are
 * checked together with their side effects, such as the file sent or the links clicked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Files } from '../files';
import { installShareDouble, restoreShareSheet, shareFile } from './index.web';

const nav = navigator as unknown as { canShare?: unknown; share?: unknown };

function captureDownloads() {
  const saved: { name: string; href: string }[] = [];
  // Needs a plain function: an arrow would not receive the clicked link as `this`.
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    saved.push({ name: this.download, href: this.href });
  });
  return { saved, click };
}

describe('shareFile in the browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Assigned straight onto navigator, so restoring mocks does not remove them.
    delete nav.canShare;
    delete nav.share;
    restoreShareSheet();
  });

  it('hands the file to the Web Share sheet when the browser can share files', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    Object.assign(nav, { canShare: () => true, share });
    const outcome = await shareFile({
      name: 'cert.pdf',
      mime: 'application/pdf',
      data: new Blob(['%PDF']),
      title: 'Certificate',
    });
    expect(outcome).toBe('shared');
    const sent = share.mock.calls[0][0];
    expect(sent.title).toBe('Certificate');
    expect(sent.files?.[0].name).toBe('cert.pdf');
    expect(sent.files?.[0].type).toBe('application/pdf');
  });

  // The error's name decides: AbortError returns before a link is made (0 downloads), while
  // NotAllowedError falls through to the link (1 download).
  it.each([
    ['the user closes the sheet', new DOMException('closed', 'AbortError'), 'cancelled', 0],
    ['the sheet refuses', new DOMException('no gesture', 'NotAllowedError'), 'saved', 1],
  ])('when %s', async (_case, error, outcome, downloads) => {
    Object.assign(nav, { canShare: () => true, share: async () => Promise.reject(error) });
    const { saved } = captureDownloads();
    expect(await shareFile({ name: 'a.png', mime: 'image/png', data: new Blob(['x']) })).toBe(outcome);
    expect(saved).toHaveLength(downloads);
  });

  it('saves through a download link when files cannot be shared, reading a stored file by its path', async () => {
    Object.assign(nav, { canShare: () => false, share: vi.fn() });
    // The "file:" prefix sends the whole string to Files.readFile instead of fetch.
    const path = `file://${Files.DocumentDirectoryPath}/report.pdf`;
    vi.spyOn(Files, 'readFile').mockResolvedValue(new Blob(['%PDF-1.4']));
    const { saved } = captureDownloads();
    expect(await shareFile({ name: 'report.pdf', mime: 'application/pdf', data: path })).toBe('saved');
    expect(saved).toEqual([{ name: 'report.pdf', href: expect.stringMatching(/^blob:/) }]);
    expect(Files.readFile).toHaveBeenCalledWith(path);
  });

  it('refuses an address it cannot read', async () => {
    // Neither a store path nor an http(s) or blob address, so reading it throws before any sheet
    // or link.
    await expect(shareFile({ name: 'x', mime: 'text/plain', data: 'javascript:alert(1)' })).rejects.toThrow();
  });

  it('answers through the test double when one is installed', async () => {
    const double = installShareDouble();
    double.answer('cancelled');
    // The double answers before the data is read, so blob:x is never fetched.
    expect(await shareFile({ name: 'n.txt', mime: 'text/plain', data: 'blob:x' })).toBe('cancelled');
    expect(double.requests.map((r) => r.name)).toEqual(['n.txt']);
  });
});
