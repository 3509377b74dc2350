// A phone-sized window for screen tests: jsdom has no size of its own, and a
// pager without a width keeps only the shown tab.
import { afterEach, beforeEach } from 'vitest';

/** Gives the window a phone's size (412 × 860) before each test of the block, and takes it back after. */
export function phoneSizedWindow(): void {
  beforeEach(() => {
    const root = document.documentElement;
    Object.defineProperty(root, 'clientWidth', { value: 412, configurable: true });
    Object.defineProperty(root, 'clientHeight', { value: 860, configurable: true });
    window.dispatchEvent(new Event('resize'));
  });
  afterEach(() => {
    const root = document.documentElement as unknown as Record<string, unknown>;
    delete root.clientWidth;
    delete root.clientHeight;
    window.dispatchEvent(new Event('resize'));
  });
}
