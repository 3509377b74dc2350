/**
 * The embedded web view that shows player pages, content links and the
 * sign-in pages inside the app, and the cookie store behind it.
 *
 * Only http and https addresses are loaded; anything else reports an error
 * and loads nothing. Messages from the page are accepted only from the origin
 * the page was loaded from.
 */
import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri?: string | null;
}

export interface WebViewNavigationEvent {
  nativeEvent: { url: string; loading: boolean };
}

export interface WebViewErrorEvent {
  nativeEvent: { url: string; code: number; description: string };
}

export interface WebViewMessageEvent {
  /** `data` is text; a page that posts an object arrives as its JSON. */
  nativeEvent: { data: string; origin: string; url: string };
}

/** The one error code a refused address reports. */
export const WEBVIEW_REFUSED_URL = -1;

export interface WebViewProps {
  source?: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** The frame's accessible name. */
  title?: string;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  onLoad?: (event: WebViewNavigationEvent) => void;
  onLoadEnd?: (event: WebViewNavigationEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** Shows `renderLoading` (a spinner by default) until the first page has loaded. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactNode;
  javaScriptEnabled?: boolean;
  /** Nothing the page stores (cookies, storage) outlives the view, where the platform can do that. */
  incognito?: boolean;
  cacheEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  /**
   * A page may refuse to be shown inside another (the browser cannot tell the
   * app); this shows a control that opens the address outside. Default true.
   */
  showOpenInBrowser?: boolean;
  openInBrowserLabel?: string;
  testID?: string;
}

export interface WebViewHandle {
  reload(): void;
  /** Sends text to the page, addressed to the origin it was loaded from. */
  postMessage(data: string): void;
}

export type WebViewComponent = ComponentType<WebViewProps & { ref?: Ref<WebViewHandle> }>;

export interface CookieStore {
  /** Clears what the platform allows; true when nothing is left. */
  clearAll(): Promise<boolean>;
}
