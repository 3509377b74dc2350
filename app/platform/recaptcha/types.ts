/**
 * The reCAPTCHA v2 challenge dialog: a page from the captcha address, shown
 * in a modal, that reports one message per event: the response token when the
 * challenge is solved, "cancel", "expired" or "error".
 */
import type { ComponentType, Ref } from 'react';

export type CaptchaReport = string;

/** What the captcha page reports besides a token. */
export const CAPTCHA_CANCEL = 'cancel';
export const CAPTCHA_EXPIRED = 'expired';
export const CAPTCHA_ERROR = 'error';

export interface CaptchaMessageEvent {
  /** The token, or "cancel", "expired", "error". */
  nativeEvent: { data: CaptchaReport };
}

export interface CaptchaDialogProps {
  siteKey: string;
  /** The captcha page's address; the site key and language go into its query. */
  baseUrl: string;
  languageCode?: string;
  /** The label of the dialog's own cancel button (default "Cancel"). */
  cancelButtonText?: string;
  onMessage?: (event: CaptchaMessageEvent) => void;
  onVerify?: (token: string) => void;
  onExpire?: () => void;
  onError?: () => void;
  onCancel?: () => void;
  /** Called whenever the dialog closes. */
  onClose?: () => void;
}

export interface CaptchaDialogHandle {
  open(): void;
  close(): void;
  /** Same as open / close. */
  show(): void;
  hide(): void;
}

export type CaptchaDialogComponent = ComponentType<CaptchaDialogProps & { ref?: Ref<CaptchaDialogHandle> }>;
