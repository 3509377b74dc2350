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
export {
  CookieManager,
  clearCookies,
  httpUrl,
  OPEN_IN_BROWSER_LABEL,
  openOutside,
  REFUSED_URL_MESSAGE,
  WebView,
} from './web';
