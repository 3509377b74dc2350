export { captchaDriver } from './testing';
export type {
  CaptchaDialogComponent,
  CaptchaDialogHandle,
  CaptchaDialogProps,
  CaptchaMessageEvent,
  CaptchaReport,
} from './types';
export {
  CAPTCHA_CANCEL,
  CAPTCHA_ERROR,
  CAPTCHA_EXPIRED,
  CaptchaDialog,
  CaptchaDialog as Recaptcha,
  captchaPageUrl,
  reportOf,
} from './web';
