import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearCookies, WEBVIEW_REFUSED_URL, WebView, type WebViewHandle } from '.';

const PAGE = 'https://pages.example.com/player/index.html?x=1';

const frameOf = (container: HTMLElement) => container.querySelector('iframe');

function post(source: Window | null | undefined, origin: string, data: unknown) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source ?? null }));
  });
}

afterEach(() => vi.restoreAllMocks());

describe('WebView', () => {
  it('frames an http(s) page in a sandbox and reports the load', () => {
    const events = { start: vi.fn(), load: vi.fn(), end: vi.fn(), error: vi.fn() };
    const ref = createRef<WebViewHandle>();
    const { container } = render(
      <WebView
        ref={ref}
        source={{ uri: PAGE }}
        title="Player"
        startInLoadingState
        onLoadStart={events.start}
        onLoad={events.load}
        onLoadEnd={events.end}
        onError={events.error}
      />,
    );
    const frame = frameOf(container);
    expect(frame?.getAttribute('src')).toBe(PAGE);
    expect(frame?.getAttribute('title')).toBe('Player');
    expect(frame?.getAttribute('sandbox')?.split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin']),
    );
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(events.start).toHaveBeenCalledWith({ nativeEvent: { url: PAGE, loading: true } });
    expect(screen.getByRole('progressbar')).toBeTruthy();

    fireEvent.load(frame as HTMLIFrameElement);
    expect(events.load).toHaveBeenCalledWith({ nativeEvent: { url: PAGE, loading: false } });
    expect(events.end).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(events.error).not.toHaveBeenCalled();

    act(() => ref.current?.reload());
    expect(events.start).toHaveBeenCalledTimes(2);
    expect(frameOf(container)).not.toBe(frame);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'about:blank',
    'intent://scan/#Intent;scheme=zxing;end',
    'not a url',
  ])('refuses %j: reports an error and loads nothing', (uri) => {
    const onError = vi.fn();
    const onLoadStart = vi.fn();
    const { container } = render(<WebView source={{ uri }} onError={onError} onLoadStart={onLoadStart} />);
    expect(frameOf(container)).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(onLoadStart).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith({
      nativeEvent: { url: uri, code: WEBVIEW_REFUSED_URL, description: expect.any(String) },
    });
  });

  it('waits quietly while there is no address yet', () => {
    const onError = vi.fn();
    const { container } = render(<WebView source={{ uri: '' }} onError={onError} />);
    expect(frameOf(container)).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it("runs a page of the app's own origin without same-origin rights, and an incognito page apart", () => {
    const own = `${window.location.origin}/pages/x`;
    const { container, rerender } = render(<WebView source={{ uri: own }} />);
    expect(frameOf(container)?.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frameOf(container)?.hasAttribute('credentialless')).toBe(false);
    rerender(<WebView source={{ uri: PAGE }} incognito />);
    expect(frameOf(container)?.hasAttribute('credentialless')).toBe(true);
  });

  it('gives every visit a new frame; without cache, a page of its own origin a fresh address', () => {
    const own = `${window.location.origin}/pages/x?lang=en#top`;
    const ref = createRef<WebViewHandle>();
    const shown = (container: HTMLElement) => frameOf(container)?.getAttribute('src') ?? '';
    const first = render(<WebView ref={ref} source={{ uri: own }} cacheEnabled={false} incognito />);
    const firstFrame = frameOf(first.container);
    const firstSrc = shown(first.container);
    expect(firstSrc).toMatch(/^http:\/\/[^/]+\/pages\/x\?lang=en&nocache=[0-9a-z]+#top$/);
    expect(firstFrame?.hasAttribute('credentialless')).toBe(true);

    act(() => ref.current?.reload());
    expect(frameOf(first.container)).not.toBe(firstFrame);
    expect(shown(first.container)).not.toBe(firstSrc);
    first.unmount();

    // The screen shown again: another frame, another address.
    const again = render(<WebView source={{ uri: own }} cacheEnabled={false} />);
    expect(shown(again.container)).not.toBe(firstSrc);
    expect(shown(again.container)).toContain('nocache=');
    // Another site's address is its own: kept as written, in a new frame when it changes.
    const before = frameOf(again.container);
    again.rerender(<WebView source={{ uri: PAGE }} cacheEnabled={false} />);
    expect(shown(again.container)).toBe(PAGE);
    expect(frameOf(again.container)).not.toBe(before);
    // With the cache allowed, even the app's own page keeps its address.
    again.rerender(<WebView source={{ uri: own }} />);
    expect(shown(again.container)).toBe(own);
  });

  it('accepts messages only from the framed page and its origin', () => {
    const onMessage = vi.fn();
    const { container } = render(<WebView source={{ uri: PAGE }} onMessage={onMessage} />);
    const page = frameOf(container)?.contentWindow;

    post(page, 'https://pages.example.com', 'hello');
    post(page, 'https://pages.example.com', { type: 'verify', token: 't' });
    post(page, 'https://evil.example.com', 'forged origin');
    post(window, 'https://pages.example.com', 'forged source');
    post(page, 'null', 'opaque origin');

    expect(onMessage.mock.calls.map(([e]) => e.nativeEvent.data)).toEqual([
      'hello',
      JSON.stringify({ type: 'verify', token: 't' }),
    ]);
    expect(onMessage.mock.calls[0][0].nativeEvent).toEqual({
      data: 'hello',
      origin: 'https://pages.example.com',
      url: PAGE,
    });
  });

  it('offers to open the page outside, without handing it this window', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { rerender } = render(<WebView source={{ uri: PAGE }} openInBrowserLabel="Buka di peramban" />);
    fireEvent.click(screen.getByRole('link', { name: 'Buka di peramban' }));
    expect(open).toHaveBeenCalledWith(PAGE, '_blank', 'noopener,noreferrer');

    rerender(<WebView source={{ uri: PAGE }} showOpenInBrowser={false} />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('clearCookies', () => {
  it("clears the app origin's cookies and says so", async () => {
    // biome-ignore lint/suspicious/noDocumentCookie: jsdom has no Cookie Store API
    document.cookie = 'session=abc';
    // biome-ignore lint/suspicious/noDocumentCookie: as above
    document.cookie = 'theme=dark; path=/';
    expect(document.cookie).toContain('session=abc');
    expect(await clearCookies()).toBe(true);
    expect(document.cookie).toBe('');
  });
});
