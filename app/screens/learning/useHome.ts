// The home dashboard's data: the home slice reshaped into the typed values the
// screen draws, the pull that reloads it, and, once per creation, the version
// notice and the push registration.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { checkWorkspace } from '../../core/actions/AuthActions';
import {
  getAssignments,
  getBannerBackground,
  getBanners,
  getEvents,
  getNotificationData,
  getRecentlyViewed,
  getTotalGopay,
  getUserInfo,
} from '../../core/actions/HomeActions';
import { useSettingOn, useWorkspaceLayout } from '../../core/config/ConfigIndex';
import { useTranslation } from '../../core/i18n';
import { log } from '../../core/log';
import { useAppNavigation, useFirstShown } from '../../core/navigation';
import type { Assignment, BannerRecord, Course, Event, InterestGroup } from '../../core/records';
import type { AppDispatch, RootState } from '../../core/store';
import { useIsMounted } from '../../core/utils/useIsMounted';
import { checkPermission, countNotification, validateVersion } from './homeStart';
import { type AnyRecord, isRecord, pictureOf, recordsOf, stableKeys, visibleAssignments } from './shared';

/** At most this many popular channels are shown. */
const POPULAR_CHANNELS_SHOWN = 5;

const selectHome = (state: RootState) => state.home;

/** Whether the banner-background answer holds a value, which switches the hero picture on. */
function hasBannerBackground(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const value = answer.banner_background;
  return value !== undefined && value !== null && value !== '';
}

export type CourseRow = Course & AnyRecord;

/** One strip of courses by interest, keyed by its title. */
export interface InterestStrip {
  key: string;
  title: unknown;
  courses: CourseRow[];
}

export interface HomeDashboard {
  assignments: Array<Assignment & AnyRecord>;
  events: Array<Event & AnyRecord>;
  banners: Array<BannerRecord & AnyRecord>;
  channels: AnyRecord[];
  recent: CourseRow[];
  /** Every interest group; a group without courses draws no strip. */
  interests: InterestStrip[];
  unread: number;
  gopay: number | string | undefined;
  heroPicture: ImageSourcePropType | undefined;
  background: string | undefined;
  refreshing: boolean;
  /** The pull: reloads the dashboard; a pull while one runs is ignored. */
  refresh(): Promise<void>;
}

export function useHome(): HomeDashboard {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const appStore = useStore<RootState>();
  const home = useSelector(selectHome);
  const hideDone = useSettingOn('HIDE_DONE_ASSIGNMENT');
  const layout = useWorkspaceLayout();
  const [refreshing, setRefreshing] = useState(false);
  const pulling = useRef(false);
  const shown = useIsMounted();

  // Once per creation, when the screen is first shown (it can be drawn out of
  // sight before, while the start-up screen waits): the version notice, then
  // the push registration, which nothing waits for.
  useFirstShown(() => {
    validateVersion(appStore.getState().home.company_me, t);
    void checkPermission().catch((error) => log.warn('Push registration failed:', error));
  });

  const refresh = useCallback(async () => {
    if (pulling.current) return;
    pulling.current = true;
    setRefreshing(true);
    if (appStore.getState().auth.login.success !== true) navigation.navigate('Loading');
    const loads: Array<() => unknown> = [
      () => dispatch(getTotalGopay()),
      () => dispatch(checkWorkspace(appStore.getState().auth.workspace.workspaceName)),
      () => dispatch(getBannerBackground()),
      () => dispatch(getEvents()),
      () => dispatch(getAssignments()),
      () => dispatch(getBanners()),
      () => dispatch(getRecentlyViewed()),
      () => dispatch(getNotificationData()),
      () => dispatch(getUserInfo()),
    ];
    for (const load of loads) {
      try {
        await load();
      } catch (error) {
        log.warn('Home refresh: a load failed:', error);
      }
    }
    pulling.current = false;
    if (shown()) setRefreshing(false);
  }, [appStore, dispatch, navigation, shown]);

  const assignments = useMemo(
    () => visibleAssignments(home.my_assignments, hideDone),
    [home.my_assignments, hideDone],
  );
  const events = useMemo(
    () => (isRecord(home.events) ? recordsOf<Event & AnyRecord>(home.events.results) : []),
    [home.events],
  );
  const banners = useMemo(() => recordsOf<BannerRecord & AnyRecord>(home.banners), [home.banners]);
  const channels = useMemo(
    () => recordsOf(home.popular_channel).slice(0, POPULAR_CHANNELS_SHOWN),
    [home.popular_channel],
  );
  const recent = useMemo(() => recordsOf<Course & AnyRecord>(home.recently), [home.recently]);
  const interests = useMemo(
    () =>
      (Array.isArray(home.interest) ? home.interest : []).filter(
        (g): g is InterestGroup => isRecord(g) && Array.isArray(g.courses),
      ),
    [home.interest],
  );
  const interestKeys = useMemo(() => stableKeys(interests, (g) => g.title), [interests]);
  const unread = countNotification(home.notifications);
  const gopay = typeof home.gopay === 'number' || typeof home.gopay === 'string' ? home.gopay : undefined;
  const heroPicture =
    hasBannerBackground(home.banner_background) && typeof layout.mobileHomeBanner === 'string'
      ? pictureOf(layout.mobileHomeBanner)
      : undefined;
  const background =
    typeof layout.backgroundColorDefault === 'string' && layout.backgroundColorDefault !== ''
      ? layout.backgroundColorDefault
      : undefined;

  const interestStrips = useMemo(
    () =>
      interests.map((group, index) => ({
        key: interestKeys[index],
        title: group.title,
        courses: recordsOf<CourseRow>(group.courses),
      })),
    [interests, interestKeys],
  );

  return {
    assignments: assignments as Array<Assignment & AnyRecord>,
    events,
    banners,
    channels,
    recent,
    interests: interestStrips,
    unread,
    gopay,
    heroPicture,
    background,
    refreshing,
    refresh,
  };
}
