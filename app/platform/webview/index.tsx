// Stand-in for platforms without a web view built here: the view draws a
// plain notice and reports an error for every address; nothing is loaded.
import { createElement, useEffect } from 'react';
import { Text } from 'react-native';
import { type CookieStore, WEBVIEW_REFUSED_URL, type WebViewComponent, type WebViewProps } from './types';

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

const UNAVAILABLE = 'Web pages cannot be shown on this platform';

/** Nothing can be opened outside the app here. */
export const openOutside = (_address: string): boolean => false;

function WebViewUnavailable({ source, onError, testID }: WebViewProps) {
  const url = source?.uri ?? '';
  useEffect(() => {
    onError?.({ nativeEvent: { url, code: WEBVIEW_REFUSED_URL, description: UNAVAILABLE } });
  }, [url, onError]);
  return createElement(Text, { testID }, UNAVAILABLE);
}

export const WebView = WebViewUnavailable satisfies WebViewComponent;

/** There is no cookie store here, so nothing is left. */
export const clearCookies = async (): Promise<boolean> => true;
export const CookieManager = { clearAll: clearCookies } satisfies CookieStore;
