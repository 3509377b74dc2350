import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../test/demo';
import { CaptchaDialog, type CaptchaDialogHandle, captchaDriver, reportOf } from '.';

function renderDialog(props: Partial<Parameters<typeof CaptchaDialog>[0]> = {}) {
  const ref = createRef<CaptchaDialogHandle>();
  const calls = {
    onMessage: vi.fn(),
    onVerify: vi.fn(),
    onExpire: vi.fn(),
    onError: vi.fn(),
    onCancel: vi.fn(),
    onClose: vi.fn(),
  };
  render(
    <CaptchaDialog
      ref={ref}
      siteKey="demo-site-key"
      baseUrl={`${demoServer().url}/pages/captcha`}
      languageCode="en"
      {...calls}
      {...props}
    />,
  );
  const messages = () => calls.onMessage.mock.calls.map(([e]) => e.nativeEvent.data);
  return { ref, calls, messages };
}

const frame = () => document.querySelector('iframe');

/** A message as the framed page (or an impostor) posts it. */
function post(
  data: unknown,
  origin = demoServer().url,
  source: Window | null | undefined = frame()?.contentWindow,
) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source ?? null }));
  });
}

describe('CaptchaDialog', () => {
  it('opens the captcha page with the site key and language, and reports a solved challenge', () => {
    const { ref, calls, messages } = renderDialog();
    expect(frame()).toBeNull();

    act(() => ref.current?.open());
    const src = new URL(frame()?.getAttribute('src') ?? '');
    expect(`${src.origin}${src.pathname}`).toBe(`${demoServer().url}/pages/captcha`);
    expect(src.searchParams.get('siteKey')).toBe('demo-site-key');
    expect(src.searchParams.get('hl')).toBe('en');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();

    post({ type: 'verify', token: 'tok-1' });
    expect(messages()).toEqual(['tok-1']);
    expect(calls.onVerify).toHaveBeenCalledWith('tok-1');
    // The screen decides when to close after a token.
    expect(frame()).not.toBeNull();
    act(() => ref.current?.close());
    expect(frame()).toBeNull();
    expect(calls.onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores messages from anywhere but the captcha page, and empty tokens', () => {
    const { ref, messages } = renderDialog();
    act(() => ref.current?.open());
    post({ type: 'verify', token: 'forged' }, 'https://evil.example.com');
    post({ type: 'verify', token: 'forged' }, demoServer().url, window);
    post({ type: 'verify', token: '' });
    post({ type: 'verify' });
    post('not json');
    post({ type: 'something-else' });
    expect(messages()).toEqual([]);
  });

  it.each([
    ['expired', 'onExpire', true],
    ['error', 'onError', true],
    ['cancel', 'onCancel', false],
  ] as const)('reports "%s" from the page', (type, callback, staysOpen) => {
    const { ref, calls, messages } = renderDialog();
    act(() => ref.current?.open());
    post({ type });
    expect(messages()).toEqual([type]);
    expect(calls[callback]).toHaveBeenCalledTimes(1);
    expect(frame() !== null).toBe(staysOpen);
  });

  it('reports "cancel" and closes from its own button', () => {
    const { ref, calls, messages } = renderDialog({ cancelButtonText: 'Batal' });
    act(() => ref.current?.show());
    fireEvent.click(screen.getByRole('button', { name: 'Batal' }));
    expect(messages()).toEqual(['cancel']);
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    expect(frame()).toBeNull();
  });

  it.each([
    ['no site key', { siteKey: '' }],
    ['a page address that is not http(s)', { baseUrl: 'javascript:alert(1)' }],
  ])('with %s, reports "error" and shows nothing', (_name, props) => {
    const { ref, messages } = renderDialog(props);
    act(() => ref.current?.open());
    expect(messages()).toEqual(['error']);
    expect(frame()).toBeNull();
  });

  it('can be driven by tests as its page would', () => {
    const { ref, messages } = renderDialog();
    expect(() => captchaDriver.verify()).toThrow(/No captcha dialog/);
    act(() => ref.current?.open());
    expect(captchaDriver.isOpen()).toBe(true);
    expect(captchaDriver.siteKey()).toBe('demo-site-key');
    act(() => captchaDriver.verify('driven'));
    act(() => captchaDriver.expire());
    act(() => captchaDriver.fail());
    act(() => captchaDriver.cancel());
    expect(messages()).toEqual(['driven', 'expired', 'error', 'cancel']);
    expect(captchaDriver.isOpen()).toBe(false);
  });
});

describe('the demo captcha page', () => {
  it('is served at the captcha address and posts the reports the dialog reads', async () => {
    const response = await fetch(`${demoServer().url}/pages/captcha?siteKey=demo-site-key&hl=en`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
    expect(response.headers.get('x-frame-options')).toBeNull();
    const html = await response.text();
    expect(html).toContain("I'm not a robot");
    for (const type of ['verify', 'cancel', 'expired', 'error']) expect(html).toContain(`type: '${type}'`);
    expect(reportOf(JSON.stringify({ type: 'verify', token: 'demo-captcha-x' }))).toBe('demo-captcha-x');
  });
});
