// The captcha dialog in the browser: the captcha page in the platform web view,
// inside a modal, with a cancel button of its own. The page's reports arrive
// as messages, which the web view accepts only from the page's own origin.
import { type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { httpUrl, WebView, type WebViewMessageEvent } from '../webview';
import {
  CAPTCHA_CANCEL,
  CAPTCHA_ERROR,
  CAPTCHA_EXPIRED,
  type CaptchaDialogComponent,
  type CaptchaDialogHandle,
  type CaptchaDialogProps,
  type CaptchaReport,
} from './types';

export type {
  CaptchaDialogComponent,
  CaptchaDialogHandle,
  CaptchaDialogProps,
  CaptchaMessageEvent,
  CaptchaReport,
} from './types';

export { CAPTCHA_CANCEL, CAPTCHA_ERROR, CAPTCHA_EXPIRED } from './types';

const REPORTS = new Set([CAPTCHA_CANCEL, CAPTCHA_EXPIRED, CAPTCHA_ERROR]);

/** The captcha page's address with the site key and language in its query, or null when unusable. */
export function captchaPageUrl(baseUrl: string, siteKey: string, languageCode?: string): string | null {
  const url = httpUrl(baseUrl);
  if (!url || typeof siteKey !== 'string' || !siteKey.trim()) return null;
  url.searchParams.set('siteKey', siteKey.trim());
  if (languageCode) url.searchParams.set('hl', languageCode);
  return url.href;
}

/** What a message of the captcha page reports: a token, "cancel", "expired", "error"; null for anything else. */
export function reportOf(data: string): CaptchaReport | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  const { type, token } = message as { type?: unknown; token?: unknown };
  if (type === 'verify') {
    // An empty token, or one that reads like a report, is no solved challenge.
    return typeof token === 'string' && token.trim() && !REPORTS.has(token) ? token : null;
  }
  return typeof type === 'string' && REPORTS.has(type) ? type : null;
}

/** Open dialogs, for the test driver. */
export interface OpenCaptcha {
  pageUrl: string;
  siteKey: string;
  /** Handles a message as if the page had posted it. */
  receive(data: string): void;
}
export const openCaptchas = new Set<OpenCaptcha>();

function CaptchaDialogWeb({
  ref,
  siteKey,
  baseUrl,
  languageCode = 'en',
  cancelButtonText = 'Cancel',
  onMessage,
  onVerify,
  onExpire,
  onError,
  onCancel,
  onClose,
}: CaptchaDialogProps & { ref?: Ref<CaptchaDialogHandle> }) {
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  const page = useMemo(
    () => captchaPageUrl(baseUrl, siteKey, languageCode),
    [baseUrl, siteKey, languageCode],
  );
  const handlers = useRef({ onMessage, onVerify, onExpire, onError, onCancel, onClose });
  handlers.current = { onMessage, onVerify, onExpire, onError, onCancel, onClose };

  const report = useCallback((what: CaptchaReport) => {
    const h = handlers.current;
    h.onMessage?.({ nativeEvent: { data: what } });
    if (what === CAPTCHA_CANCEL) h.onCancel?.();
    else if (what === CAPTCHA_EXPIRED) h.onExpire?.();
    else if (what === CAPTCHA_ERROR) h.onError?.();
    else h.onVerify?.(what);
  }, []);

  const close = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    setVisible(false);
    handlers.current.onClose?.();
  }, []);

  const open = useCallback(() => {
    if (!page) {
      // Without a usable page address or site key there is no challenge to show.
      report(CAPTCHA_ERROR);
      return;
    }
    shown.current = true;
    setVisible(true);
  }, [page, report]);

  const cancel = useCallback(() => {
    report(CAPTCHA_CANCEL);
    close();
  }, [report, close]);

  const receive = useCallback(
    (data: string) => {
      const what = reportOf(data);
      if (what === null) return;
      if (what === CAPTCHA_CANCEL) cancel();
      else report(what);
    },
    [cancel, report],
  );

  useImperativeHandle(ref, () => ({ open, close, show: open, hide: close }), [open, close]);

  useEffect(() => {
    if (!visible || !page) return;
    const entry: OpenCaptcha = { pageUrl: page, siteKey: siteKey.trim(), receive };
    openCaptchas.add(entry);
    return () => {
      openCaptchas.delete(entry);
    };
  }, [visible, page, siteKey, receive]);

  return (
    <Modal visible={visible && page !== null} transparent animationType="none" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-modal aria-label="Captcha">
          {page ? (
            <WebView
              source={{ uri: page }}
              title="Captcha"
              style={styles.page}
              startInLoadingState
              showOpenInBrowser={false}
              onMessage={(event: WebViewMessageEvent) => receive(event.nativeEvent.data)}
              onError={() => report(CAPTCHA_ERROR)}
            />
          ) : null}
          <Pressable role="button" onPress={cancel} style={styles.cancel}>
            <Text style={styles.cancelText}>{cancelButtonText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export const CaptchaDialog = CaptchaDialogWeb satisfies CaptchaDialogComponent;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    height: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    overflow: 'hidden',
  },
  page: { flex: 1 },
  cancel: { paddingVertical: 12, alignItems: 'center', borderTopWidth: 1, borderTopColor: '#E5E5E5' },
  cancelText: { fontSize: 16, color: '#1268BB' },
});

export { CaptchaDialog as Recaptcha };

// Drives an open captcha dialog in tests, as its page would: each call hands
// the dialog the message the page posts. Wrap calls in act() in screen tests.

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
