// The course summary's work: the first item's file and its downloaded copy,
// the course fetched at opening and again at each later focus, the action
// chosen by the modality, the download and the like toggle.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import {
  Endpoints,
  getBaseUrl,
  getGameUrl,
  getRefreshToken,
  getToken,
  Http_authenticated,
  logHttpError,
  STORAGE_KEYS,
} from '../../../core/api';
import { log } from '../../../core/log';
import { type ContentLaunchParams, useAppNavigation } from '../../../core/navigation';
import type { Course, Id } from '../../../core/records';
import { contentServiceStarted } from '../../../core/services/contentProgress';
import { toggleCourseLike } from '../../../core/services/courseToggles';
import { downloadFile, getPath, isFileExist } from '../../../core/services/downloads';
import { isWebLink } from '../../../core/services/launch';
import type { RootState } from '../../../core/store';
import { isRecord, textOr } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { Alert } from '../../../platform/alert';
import { DeviceStorage } from '../../../platform/storage';
import { openOutside } from '../../../platform/webview';
import { firstItem } from '../audio/audioTrack';
import { downloadIconColor, isAppStoreLink, type SummaryAction, summaryActionOf } from './summaryRules';

/** Shown when a game link is not a web address. */
export const LINK_REFUSED = 'This link cannot be opened.';

interface ItemFile {
  file: string;
  key: Id | undefined;
  /** A downloaded copy existed when the screen opened. */
  existed: boolean;
  /** Its local path, or empty. */
  path: string;
}

const NO_FILE: ItemFile = { file: '', key: undefined, existed: false, path: '' };

/** The player page of a game package for this course and the signed-in user. */
async function gamePackageUrl(courseId: Id | undefined, assetId: Id | undefined): Promise<string | null> {
  const subdomain = (await DeviceStorage.getItem(STORAGE_KEYS.subdomain)) ?? '';
  const url = await getGameUrl(courseId, assetId, getToken() || '', subdomain);
  if (!isWebLink(url)) return null;
  return `${url}&refreshToken=${encodeURIComponent(getRefreshToken() ?? '')}`;
}

export function usePostSummary(params: Partial<Course>) {
  const navigation = useAppNavigation();
  const isMounted = useIsMounted();
  const [course, setCourse] = useState<Course>(params);
  const [loading, setLoading] = useState(true);
  const [item, setItem] = useState<ItemFile>(NO_FILE);
  const [action, setAction] = useState<{ action: SummaryAction; textKey: string }>({
    action: 'none',
    textKey: 'post-summary.next',
  });
  const busy = useRef(false);
  const shown = useRef<Course>(params);
  shown.current = course;
  const state = useSelector((s: RootState) =>
    item.key === undefined ? undefined : s.home.downloading?.[String(item.key)],
  );

  const load = useCallback(
    async (id: Id | undefined) => {
      busy.current = true;
      setLoading(true);
      try {
        const { data } = await Http_authenticated().get(Endpoints.courseV2.path(await getBaseUrl(), id));
        if (isMounted() && isRecord(data)) setCourse(data as Course);
      } catch (e) {
        logHttpError(e);
      } finally {
        busy.current = false;
        if (isMounted()) setLoading(false);
      }
    },
    [isMounted],
  );

  // Opening: the item's file and copy, then the course, then the action.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the parameters are read once
  useEffect(() => {
    (async () => {
      const first = firstItem(params.course_content_asset);
      const file = textOr(isRecord(first?.content_object) ? first.content_object.file : undefined);
      const key = first?.pk;
      const existed =
        file !== '' && key !== undefined ? await isFileExist(file, key).catch(() => false) : false;
      if (!isMounted()) return;
      setItem({ file, key, existed, path: existed && key !== undefined ? getPath(file, key) : '' });
      await load(params.id);
      if (isMounted()) setAction(summaryActionOf(params.modality));
    })();
  }, []);

  // Each later focus fetches the course shown again, unless a load is running.
  useEffect(() => {
    let first = true;
    return navigation.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      if (!busy.current && shown.current) void load(shown.current.id);
    });
  }, [navigation, load]);

  const playGame = useCallback(async () => {
    const held = shown.current;
    const game = firstItem(held.course_content_asset);
    const object = isRecord(game?.content_object) ? game.content_object : {};
    const link = object.link;
    if (isAppStoreLink(link)) {
      void contentServiceStarted(game?.pk, held.id);
      openOutside(link as string);
      return;
    }
    if (object.type === 'extracted_zip') {
      const page = await gamePackageUrl(held.id, game?.pk);
      if (page) navigation.navigate('Webview', { param: page });
      else log.warn('The game player page is not an http(s) address; nothing is opened');
      return;
    }
    if (!isWebLink(link)) {
      Alert.alert('Info', LINK_REFUSED);
      return;
    }
    void contentServiceStarted(game?.pk, held.id);
    navigation.navigate('Webview', { param: link });
  }, [navigation]);

  const onAction = useCallback(() => {
    const launch = { ...shown.current, path: item.path } as unknown as ContentLaunchParams;
    if (action.action === 'read') navigation.navigate('ReadBook', launch);
    else if (action.action === 'listen') navigation.navigate('PostDetailAudio', launch);
    else if (action.action === 'play') void playGame();
  }, [action.action, item.path, navigation, playGame]);

  const onDownload = useCallback(() => {
    if (item.existed || !item.file || item.key === undefined) return;
    void downloadFile(item.file, item.key, textOr(shown.current.title));
  }, [item]);

  const onLike = useCallback(async () => {
    const before = shown.current;
    if (!(await toggleCourseLike(before)) || !isMounted()) return;
    setCourse((c) => {
      const liked = c.is_likes === true;
      const count = typeof c.likes_count === 'number' ? c.likes_count : 0;
      return { ...c, is_likes: !liked, likes_count: liked ? count - 1 : count + 1 };
    });
  }, [isMounted]);

  return {
    course,
    loading,
    actionText: action.textKey,
    downloadColor: downloadIconColor(state, item.existed),
    onAction,
    onDownload,
    onLike,
  };
}
