// The web view in the browser: a sandboxed <iframe>. A browser cannot tell
// whether a page refused to be framed, so the view always offers a control
// that opens the address outside the app.
//
// Privacy, as far as a browser lets a page decide it: every visit (a new
// address, a reload, the view shown again) gets a new frame, so nothing of
// the last visit's frame (its pages, its history) carries over; an incognito
// page gets a credentialless frame, started without the cookies and storage
// the user already has for its site (where the browser has such frames); and
// without cache, a page of the app's own origin is asked for at
// an address of its own per visit, so no cached copy answers. A frame cannot
// be told to skip the cache or refuse cross-site cookies for other sites'
// pages: the browser's own settings decide those.
import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, unstable_createElement, View } from 'react-native';
import { httpUrl, OPEN_IN_BROWSER_LABEL, REFUSED_URL_MESSAGE } from './address';
import {
  type CookieStore,
  WEBVIEW_REFUSED_URL,
  type WebViewComponent,
  type WebViewHandle,
  type WebViewNavigationEvent,
  type WebViewProps,
} from './types';

export { httpUrl, OPEN_IN_BROWSER_LABEL, REFUSED_URL_MESSAGE } from './address';
export type {
  CookieStore,
  WebViewComponent,
  WebViewErrorEvent,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProps,
  WebViewSource,
} from './types';
export { WEBVIEW_REFUSED_URL } from './types';

/** Opens an http(s) address outside the app, without handing it this window. */
export function openOutside(address: string): boolean {
  const url = httpUrl(address);
  if (!url || typeof window === 'undefined') return false;
  window.open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}

/** Whether the page is served from the app's own origin. */
function isOwnOrigin(url: URL): boolean {
  return typeof window !== 'undefined' && url.origin === window.location.origin;
}

let visits = 0;

/** A value no earlier visit of this app page has used. */
function visitStamp(): string {
  visits += 1;
  return `${Date.now().toString(36)}${visits.toString(36)}`;
}

/**
 * `address` with a "nocache" query value of `stamp`, after an existing query
 * and before a fragment; the rest of the address is kept as written.
 */
export function withVisitStamp(address: string, stamp: string): string {
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const separator = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${separator}nocache=${encodeURIComponent(stamp)}${hash}`;
}

function sandboxFor(url: URL, scripts: boolean): string {
  const flags = [
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-modals',
    'allow-downloads',
  ];
  if (scripts) flags.push('allow-scripts');
  // A page of the app's own origin, with scripts, could lift its own sandbox: it runs as an opaque origin.
  if (!isOwnOrigin(url)) flags.push('allow-same-origin');
  return flags.join(' ');
}

function messageText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return undefined;
  }
}

function WebViewWeb({
  ref,
  source,
  style,
  title,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onError,
  onMessage,
  startInLoadingState = false,
  renderLoading,
  javaScriptEnabled = true,
  incognito = false,
  cacheEnabled = true,
  showOpenInBrowser = true,
  openInBrowserLabel = OPEN_IN_BROWSER_LABEL,
  testID,
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const address = typeof source?.uri === 'string' ? source.uri.trim() : '';
  const url = useMemo(() => httpUrl(address), [address]);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const [loading, setLoading] = useState(true);
  // One visit: this address in this view, until it is reloaded. Its frame is new, and so is its stamp.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new address or a reload is a new visit
  const visit = useMemo(() => visitStamp(), [address, generation]);
  const frameSrc = url
    ? !cacheEnabled && isOwnOrigin(url)
      ? withVisitStamp(url.href, visit)
      : url.href
    : '';
  const handlers = useRef({ onLoadStart, onLoad, onLoadEnd, onError, onMessage });
  handlers.current = { onLoadStart, onLoad, onLoadEnd, onError, onMessage };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a reload (new generation) starts a new load
  useEffect(() => {
    if (!address) return;
    if (!url) {
      handlers.current.onError?.({
        nativeEvent: { url: address, code: WEBVIEW_REFUSED_URL, description: REFUSED_URL_MESSAGE },
      });
      return;
    }
    setLoading(true);
    handlers.current.onLoadStart?.({ nativeEvent: { url: url.href, loading: true } });
  }, [address, url, generation]);

  useEffect(() => {
    if (!url || typeof window === 'undefined') return;
    const origin = url.origin;
    const listener = (event: MessageEvent) => {
      const from = frame.current?.contentWindow;
      if (!from || event.source !== from || event.origin !== origin) return;
      const data = messageText(event.data);
      if (data === undefined) return;
      handlers.current.onMessage?.({ nativeEvent: { data, origin, url: url.href } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url]);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => setGeneration((n) => n + 1),
      postMessage: (data: string) => {
        if (url) frame.current?.contentWindow?.postMessage(data, url.origin);
      },
    }),
    [url],
  );

  const loaded = () => {
    if (!url) return;
    setLoading(false);
    const event: WebViewNavigationEvent = { nativeEvent: { url: url.href, loading: false } };
    handlers.current.onLoad?.(event);
    handlers.current.onLoadEnd?.(event);
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {url
        ? unstable_createElement?.('iframe', {
            key: visit,
            ref: frame,
            src: frameSrc,
            title: title || 'Web page',
            sandbox: sandboxFor(url, javaScriptEnabled),
            allow: 'fullscreen; autoplay; encrypted-media; picture-in-picture',
            referrerPolicy: 'strict-origin-when-cross-origin',
            // An ephemeral context for the page, where the browser offers one.
            credentialless: incognito || undefined,
            onLoad: loaded,
            style: styles.frame,
          })
        : null}
      {url && startInLoadingState && loading ? (
        <View style={styles.loading} pointerEvents="none">
          {renderLoading ? renderLoading() : <ActivityIndicator size="large" />}
        </View>
      ) : null}
      {url && showOpenInBrowser ? (
        <Pressable role="link" style={styles.outside} onPress={() => openOutside(url.href)}>
          <Text style={styles.outsideText}>{openInBrowserLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const WebView = WebViewWeb satisfies WebViewComponent;

const EXPIRED = 'Thu, 01 Jan 1970 00:00:00 GMT';

interface CookieStoreApi {
  getAll(): Promise<Array<{ name: string; domain?: string | null; path?: string | null }>>;
  delete(options: { name: string; domain?: string; path?: string }): Promise<void>;
}

/**
 * Clears the cookies that script can reach: those of the app's own origin.
 * Cookies of framed sites and HttpOnly cookies are the browser's own. True
 * when no cookie is visible afterwards.
 */
export async function clearCookies(): Promise<boolean> {
  if (typeof document === 'undefined' || typeof location === 'undefined') return false;
  try {
    const api = (globalThis as { cookieStore?: CookieStoreApi }).cookieStore;
    if (api) {
      for (const cookie of await api.getAll()) {
        await api
          .delete({ name: cookie.name, domain: cookie.domain ?? undefined, path: cookie.path ?? '/' })
          .catch(() => undefined);
      }
    }
    const names = document.cookie
      .split(';')
      .map((part) => part.split('=')[0].trim())
      .filter(Boolean);
    const labels = location.hostname.split('.');
    const domains = [''];
    for (let i = 0; i < labels.length - 1; i++) domains.push(`; domain=.${labels.slice(i).join('.')}`);
    const segments = location.pathname.split('/').filter(Boolean);
    const paths = ['/'];
    for (let i = 1; i <= segments.length; i++) paths.push(`/${segments.slice(0, i).join('/')}`);
    for (const name of names) {
      for (const domain of domains) {
        for (const path of paths) {
          // biome-ignore lint/suspicious/noDocumentCookie: the one way to expire a cookie where the Cookie Store API is missing
          document.cookie = `${name}=; expires=${EXPIRED}; max-age=0; path=${path}${domain}`;
        }
      }
    }
    return document.cookie.trim() === '';
  } catch {
    return false;
  }
}

export const CookieManager = { clearAll: clearCookies } satisfies CookieStore;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { flex: 1, width: '100%', borderWidth: 0 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  outside: { paddingVertical: 8, paddingHorizontal: 12, alignItems: 'center', backgroundColor: '#F5F5F5' },
  outsideText: { color: '#1268BB', fontSize: 13 },
});
