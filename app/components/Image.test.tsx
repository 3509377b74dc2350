import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle as settleFor } from '../test/wait';
import { Image } from './Image';

const settle = () => settleFor(10);

// The browser's picture loader, as jsdom lacks one: addresses containing "broken" fail.
class FakePicture {
  onload: ((event: object) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 10;
  naturalHeight = 10;
  decode() {
    return Promise.resolve();
  }
  set src(uri: string) {
    setTimeout(() => (uri.includes('broken') ? this.onerror?.() : this.onload?.({})), 0);
  }
}

const realImage = window.Image;
beforeEach(() => {
  Object.defineProperty(window, 'Image', { value: FakePicture, configurable: true, writable: true });
});
afterEach(() => {
  Object.defineProperty(window, 'Image', { value: realImage, configurable: true, writable: true });
});

const shownSource = () => screen.getByTestId('picture').querySelector('img')?.getAttribute('src') ?? null;

describe('Image', () => {
  it('keeps the first source when the host changes it later', async () => {
    const { rerender } = render(<Image testID="picture" source={{ uri: 'https://cdn.test/first.png' }} />);
    await settle();
    expect(shownSource()).toBe('https://cdn.test/first.png');
    rerender(<Image testID="picture" source={{ uri: 'https://cdn.test/second.png' }} />);
    await settle();
    expect(shownSource()).toBe('https://cdn.test/first.png');
  });

  it.each([
    ['a built-in fallback', { uri: '/assets/fallback.svg' }, '/assets/fallback.svg'],
    ['no fallback', undefined, null],
    ['a fallback that fails too', { uri: 'https://cdn.test/broken-too.png' }, null],
  ])('after a load error with %s shows %s', async (_name, defaultSource, expected) => {
    render(
      <Image
        testID="picture"
        source={{ uri: 'https://cdn.test/broken.png' }}
        defaultSource={defaultSource}
        style={{ width: 100, height: 60 }}
      />,
    );
    await settle();
    await settle();
    expect(shownSource()).toBe(expected);
    const box = screen.getByTestId('picture').style;
    expect([box.width, box.height]).toEqual(['100px', '60px']);
  });

  it.each([
    [undefined, 'stretch'],
    ['cover', 'stretch'],
    ['anything', 'stretch'],
    ['contain', 'contain'],
    ['center', 'center'],
    ['stretch', 'stretch'],
  ])('resizeMode %s draws as %s', async (resizeMode, expected) => {
    const { container: reference } = render(
      <Image testID="reference" source={{ uri: 'https://cdn.test/a.png' }} resizeMode={expected} />,
    );
    const { container } = render(
      <Image testID="picture" source={{ uri: 'https://cdn.test/a.png' }} resizeMode={resizeMode} />,
    );
    await settle();
    const sizeOf = (root: HTMLElement) =>
      getComputedStyle(root.querySelector('[style*="background-image"]') as HTMLElement).backgroundSize;
    expect(sizeOf(container)).toBe(sizeOf(reference));
  });
});
