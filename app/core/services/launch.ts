// Opening a learning item wherever a list shows one: a course on its detail
// screen, a content asset in the screen that suits its modality.
import { DeviceStorage } from '../../platform/storage';
import { getGameUrl, getRefreshToken, getScormUrl, getToken, STORAGE_KEYS } from '../api';
import { log } from '../log';
import type { ContentLaunchParams, WebViewParams } from '../navigation/params';
import { navigateByName } from '../navigation/RootNavigation';
import type { Navigator } from '../navigation/useAppNavigation';
import type { ContentAsset, Course, Id } from '../records';

export type { ContentLaunchParams, Navigator, WebViewParams };

const defaultNavigator: Navigator = {
  navigate: (...args: Parameters<typeof navigateByName>) => void navigateByName(...args),
};

/** Whether a link may leave the app for a page: only http and https addresses. */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string' || !link) return false;
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a course on its detail screen with a copy of its record; its modality is not looked at. */
export function navigateCourseByModality(course: Course, navigation: Navigator = defaultNavigator): void {
  navigation.navigate('PostVideoDetail', { ...course });
}

/** A player page address with the refresh token added; both tokens stay out of the log. */
async function playerPage(
  build: typeof getGameUrl,
  courseId: Id | undefined,
  assetId: Id | undefined,
  subdomain: string,
): Promise<string | null> {
  const url = await build(courseId, assetId, getToken() || '', subdomain);
  if (!isWebLink(url)) {
    log.warn('The player page address is not an http(s) address; nothing is opened');
    return null;
  }
  return `${url}&refreshToken=${encodeURIComponent(getRefreshToken() ?? '')}`;
}

/**
 * Opens one content asset by its modality ("Watch", "Listen", "Read", "Play",
 * "Learn", "Other", in any letter case). An unknown modality opens nothing.
 */
export async function navigateContentByModality(
  asset: ContentAsset,
  navigation: Navigator = defaultNavigator,
  courseId?: Id,
): Promise<void> {
  if (!asset || typeof asset !== 'object') return;
  try {
    // Readers fetch the asset by `id` when the record lacks its content; some answers carry only `pk`.
    if ((asset.id === undefined || asset.id === null) && asset.pk !== undefined) asset.id = asset.pk;
    const subdomain = (await DeviceStorage.getItem(STORAGE_KEYS.subdomain)) ?? '';
    const wrapper: ContentLaunchParams = { course_content_asset: [{ content_asset: asset }] };
    const withCourse: ContentLaunchParams = courseId === undefined ? wrapper : { ...wrapper, id: courseId };
    const modality = typeof asset.modality === 'string' ? asset.modality.toLowerCase() : '';

    switch (modality) {
      case 'watch':
        return navigation.navigate('PostVideoPlayer', withCourse);
      case 'read':
        return navigation.navigate('ReadBook', withCourse);
      case 'listen':
        return navigation.navigate('PostDetailAudio', withCourse);
      case 'play':
      case 'learn': {
        const page = await playerPage(
          modality === 'play' ? getGameUrl : getScormUrl,
          courseId,
          asset.id,
          subdomain,
        );
        if (page) navigation.navigate('Webview', { param: page } satisfies WebViewParams);
        return;
      }
      case 'other': {
        const link = asset.link;
        if (typeof link === 'string' && link !== '') {
          if (isWebLink(link)) navigation.navigate('Webview', { param: link } satisfies WebViewParams);
          else log.warn('A content link that is not an http(s) address was not opened');
          return;
        }
        return navigation.navigate('Webview', { contentAssetId: asset.id } satisfies WebViewParams);
      }
      default:
        return;
    }
  } catch (e) {
    log.warn('The content could not be opened', e instanceof Error ? e.message : String(e));
  }
}
