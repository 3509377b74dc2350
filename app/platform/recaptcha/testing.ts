// Drives an open captcha dialog in tests, as its page would: each call hands
// the dialog the message the page posts. Wrap calls in act() in screen tests.
import { CAPTCHA_CANCEL, CAPTCHA_ERROR, CAPTCHA_EXPIRED, type OpenCaptcha, openCaptchas } from './web';

function current(): OpenCaptcha {
  const all = [...openCaptchas];
  const last = all[all.length - 1];
  if (!last) throw new Error('No captcha dialog is open');
  return last;
}

export const captchaDriver = {
  isOpen: (): boolean => openCaptchas.size > 0,
  /** The address the open dialog loaded (site key and language in its query). */
  pageUrl: (): string | null => [...openCaptchas].at(-1)?.pageUrl ?? null,
  siteKey: (): string | null => [...openCaptchas].at(-1)?.siteKey ?? null,
  verify(token = 'test-captcha-token') {
    current().receive(JSON.stringify({ type: 'verify', token }));
  },
  cancel() {
    current().receive(JSON.stringify({ type: CAPTCHA_CANCEL }));
  },
  expire() {
    current().receive(JSON.stringify({ type: CAPTCHA_EXPIRED }));
  },
  fail() {
    current().receive(JSON.stringify({ type: CAPTCHA_ERROR }));
  },
};
