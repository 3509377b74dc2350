// The one screen that shows web pages inside the app: player pages, content
// links, the pages of banners and notifications, and the sign-in pages. It
// stands behind two routes, `Webview` in the main stack and
// `LoginInstructionView` in the sign-in stack. Only http and https pages are
// shown; anything else, or a content asset without a page, shows a message.
import { useEffect, useState } from 'react';
import { ActivityIndicator, SafeAreaView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BackButton } from '../../platform/backbutton';
import { FontAwesome5 } from '../../platform/icons';
import { REFUSED_URL_MESSAGE, WebView } from '../../platform/webview';
import { log } from '../log';
import { type AppNavigation, useAppNavigation } from '../navigation/useAppNavigation';
import { getContenAssetById } from '../services/clickActions';
import { isWebLink, type WebViewParams } from '../services/launch';
import { BaseColor, Typography } from '../theme';
import { useIsMounted } from '../utils/useIsMounted';

export const DEFAULT_TITLE = 'Webview';
/** Shown when a content asset gives no page to show, or no address was given at all. */
export const NO_PAGE_MESSAGE = 'This page could not be loaded.';
export { REFUSED_URL_MESSAGE };

export const SIGN_IN_ROUTE = 'WalkthroughCustomWeyla';

/** The parameters of both web-view routes; every field optional. */
export interface WebViewScreenParams extends WebViewParams {
  /** The header title; "Webview" when missing or empty. */
  title?: string;
  /** The header's back arrow opens the sign-in screen instead of going back. */
  fromLogin?: boolean;
}

/**
 * `link` with a "date" query value of `now`, so that a content page is never
 * served from a cache: "&date=" after an existing query, "?date=" otherwise,
 * and always before a fragment.
 */
export function withDateStamp(link: string, now = Date.now()): string {
  const hashAt = link.indexOf('#');
  const base = hashAt < 0 ? link : link.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : link.slice(hashAt);
  const separator = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${separator}date=${now}${hash}`;
}

/** Opens the sign-in screen: back to it when it lies below in this stack, else by name. */
function openSignIn(navigation: AppNavigation) {
  const below = navigation.getState?.()?.routes?.some((r) => r.name === SIGN_IN_ROUTE);
  if (below && typeof navigation.popTo === 'function') navigation.popTo(SIGN_IN_ROUTE);
  else navigation.navigate(SIGN_IN_ROUTE);
}

function goBack(navigation: AppNavigation) {
  if (navigation.canGoBack()) navigation.goBack();
}

type Page = { kind: 'waiting' } | { kind: 'page'; url: string } | { kind: 'refused' } | { kind: 'none' };

function pageOf(link: string): Page {
  if (!link) return { kind: 'none' };
  return isWebLink(link) ? { kind: 'page', url: link } : { kind: 'refused' };
}

interface WebViewScreenProps {
  route?: { params?: WebViewScreenParams };
}

/** Whether an address carries sign-in tokens in its query (the player pages do). */
function carriesTokens(url: string): boolean {
  try {
    const { searchParams } = new URL(url);
    return searchParams.has('token') || searchParams.has('refreshToken');
  } catch {
    return false;
  }
}

export function WebViewScreen({ route }: WebViewScreenProps) {
  const navigation = useAppNavigation();
  const shown = useIsMounted();
  const params: WebViewScreenParams = route?.params ?? {};
  const { contentAssetId, fromLogin } = params;
  const title = typeof params.title === 'string' && params.title !== '' ? params.title : DEFAULT_TITLE;

  const [page, setPage] = useState<Page>(() =>
    contentAssetId !== undefined && contentAssetId !== null
      ? { kind: 'waiting' }
      : pageOf(typeof params.param === 'string' ? params.param : String(params.param ?? '')),
  );
  // True while the asset is fetched; the web view shows its own indicator until the page is drawn.
  const [isLoading, setIsLoading] = useState(page.kind === 'waiting');

  // The asset is fetched once, when the screen is first shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the parameters of a route do not change while it is shown
  useEffect(() => {
    if (contentAssetId === undefined || contentAssetId === null) return;
    void getContenAssetById(contentAssetId).then((asset) => {
      if (!shown()) return;
      const link = asset?.content_object?.link;
      if (typeof link === 'string' && link !== '') {
        setPage(pageOf(withDateStamp(link)));
      } else {
        log.warn('The content asset has no page to show');
        setPage({ kind: 'none' });
      }
      setIsLoading(false);
    });
  }, []);

  // The hardware back button leaves the screen at once, whatever the page inside has visited.
  useEffect(() => {
    const subscription = BackButton.addListener(() => {
      goBack(navigation);
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const onPressLeft = () => (fromLogin ? openSignIn(navigation) : goBack(navigation));

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.left}
          onPress={onPressLeft}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <FontAwesome5 iconStyle="solid" name="arrow-left" size={20} color={BaseColor.primaryColor} />
        </TouchableOpacity>
        <View style={styles.center}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
        <View style={styles.right} />
      </View>
      {isLoading ? (
        <View style={styles.centered}>
          <ActivityIndicator size="large" color={BaseColor.primaryColor} />
        </View>
      ) : page.kind === 'page' ? (
        <WebView
          source={{ uri: page.url }}
          title={title}
          style={styles.body}
          cacheEnabled={false}
          startInLoadingState
          thirdPartyCookiesEnabled={false}
          incognito
          // Player pages carry the sign-in tokens: they are never handed to another tab.
          showOpenInBrowser={!carriesTokens(page.url)}
          renderLoading={() => <ActivityIndicator size="large" color={BaseColor.primaryColor} />}
          onLoad={() => setIsLoading(false)}
        />
      ) : page.kind === 'waiting' ? null : (
        <View style={styles.centered}>
          <Text style={styles.message} role="alert">
            {page.kind === 'refused' ? REFUSED_URL_MESSAGE : NO_PAGE_MESSAGE}
          </Text>
        </View>
      )}
    </SafeAreaView>
  );
}

export default WebViewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.whiteColor },
  header: { height: 45, marginTop: 16, flexDirection: 'row', backgroundColor: BaseColor.whiteColor },
  left: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 20 },
  center: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1 },
  title: { ...Typography.headline, color: BaseColor.textPrimaryColor },
  body: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...Typography.body2, color: BaseColor.textPrimaryColor, textAlign: 'center' },
});
