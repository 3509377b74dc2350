// Stand-in for platforms without the captcha dialog built here: the dialog
// draws a plain notice and reports an error when opened, so a form that needs
// it fails the same way as a captcha that cannot load.
import { createElement, type Ref, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { NotAvailableError } from '../unavailable';
import {
  CAPTCHA_ERROR,
  type CaptchaDialogComponent,
  type CaptchaDialogHandle,
  type CaptchaDialogProps,
} from './types';

export type {
  CaptchaDialogComponent,
  CaptchaDialogHandle,
  CaptchaDialogProps,
  CaptchaMessageEvent,
  CaptchaReport,
} from './types';

export { CAPTCHA_CANCEL, CAPTCHA_ERROR, CAPTCHA_EXPIRED } from './types';

function CaptchaDialogUnavailable({
  onError,
  onMessage,
  ref,
}: CaptchaDialogProps & { ref?: Ref<CaptchaDialogHandle> }) {
  useImperativeHandle(ref, () => {
    const open = () => {
      onMessage?.({ nativeEvent: { data: CAPTCHA_ERROR } });
      onError?.();
    };
    return { open, show: open, close: () => {}, hide: () => {} };
  }, [onError, onMessage]);
  return createElement(Text, null, 'The captcha is not available on this platform');
}

export const CaptchaDialog = CaptchaDialogUnavailable satisfies CaptchaDialogComponent;
export const Recaptcha = CaptchaDialog;

const notAvailable = (): never => {
  throw new NotAvailableError('The captcha dialog');
};

/** There is never an open dialog to drive here. */
export const captchaDriver = {
  isOpen: (): boolean => false,
  pageUrl: (): string | null => null,
  siteKey: (): string | null => null,
  verify: notAvailable,
  cancel: notAvailable,
  expire: notAvailable,
  fail: notAvailable,
};
