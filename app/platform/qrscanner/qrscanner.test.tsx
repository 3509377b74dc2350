// The browser's QR reader: what it says without a camera or without access,
// and how it reports what the browser's barcode detector reads.
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, until } from '../../test/wait';
import { QrScannerView } from './index.web';

const nav = navigator as unknown as { mediaDevices?: unknown };
const original = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');

function giveCamera(getUserMedia: () => Promise<unknown>) {
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(navigator, 'mediaDevices', original);
  else delete nav.mediaDevices;
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
  vi.restoreAllMocks();
});

describe('the QR reader in the browser', () => {
  it.each<[string, () => void, string, string]>([
    [
      'no camera access at all',
      () => delete nav.mediaDevices,
      'unavailable',
      'No camera is available. Type the code below.',
    ],
    [
      'access refused',
      () => giveCamera(() => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' }))),
      'denied',
      'Camera access was refused. Type the code below.',
    ],
    [
      'no camera found',
      () => giveCamera(() => Promise.reject(Object.assign(new Error('none'), { name: 'NotFoundError' }))),
      'unavailable',
      'No camera is available. Type the code below.',
    ],
  ])('with %s says so', async (_what, setUp, status, notice) => {
    setUp();
    const statuses: string[] = [];
    render(<QrScannerView onRead={() => {}} onStatus={(s) => statuses.push(s)} />);
    await until(() => statuses.includes(status), `the status ${status}`);
    expect(screen.getByText(notice)).toBeTruthy();
  });

  it('reads with the browser detector, reports a text once in a row, and releases the camera when closed', async () => {
    const track = { stop: vi.fn() };
    const stream = { getTracks: () => [track] };
    giveCamera(() => Promise.resolve(stream));
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const reads = ['', 'CODE-1', 'CODE-1', 'CODE-2', 'CODE-1'];
    class Detector {
      static getSupportedFormats = async () => ['qr_code', 'ean_13'];
      async detect() {
        const next = reads.shift();
        return next === undefined ? [] : [{ rawValue: next }];
      }
    }
    (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = Detector;

    const read: string[] = [];
    const statuses: string[] = [];
    const view = render(<QrScannerView onRead={(t) => read.push(t)} onStatus={(s) => statuses.push(s)} />);
    await until(() => read.length === 3, 'three reads', 3000);
    expect(read).toEqual(['CODE-1', 'CODE-2', 'CODE-1']);
    expect(statuses).toEqual(['starting', 'scanning']);
    expect(screen.queryByText(/camera/i)).toBeNull();

    await act(async () => view.unmount());
    await settle(10);
    expect(track.stop).toHaveBeenCalled();
  });
});
