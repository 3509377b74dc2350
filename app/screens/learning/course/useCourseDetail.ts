// The course detail screen's data and behaviour: the course load on every
// focus, the item list, the selection with its progress marks, what follows
// the end of a video, and the player pane's open button.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { Endpoints, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { isSettingOn, useSettingOn, useSettingText } from '../../../core/config/ConfigIndex';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import type { ContentAsset, Id } from '../../../core/records';
import { getContenAssetById } from '../../../core/services/clickActions';
import {
  contentServiceFinished,
  contentServiceStarted,
  progressOf,
} from '../../../core/services/contentProgress';
import { getPath, isFileExist } from '../../../core/services/downloads';
import { navigateContentByModality } from '../../../core/services/launch';
import type { RootState } from '../../../core/store';
import { isRecord, nonEmpty } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { Alert } from '../../../platform/alert';
import type { VideoPlayerHandle } from '../video/VideoPlayer';
import {
  _changeContentStatus,
  courseEntries,
  prerequisiteMessage,
  remapContent,
  searchNextStep,
  unfinishedPrerequisites,
} from './remapContent';
import type { CourseDetail, CourseItem, NoSelection } from './types';

export type TabKey = 'content' | 'overview' | 'comment';
export interface TabRoute {
  key: TabKey;
  title: string;
}

interface Model {
  content: CourseItem[];
  courseData: CourseDetail | undefined;
  courseId: Id;
  currentContent: CourseItem | NoSelection;
  contentIndex: number;
  isCurrentDataVideo: boolean;
}

/** The course by its identifier, or nothing when it cannot be had (the failure is logged). */
export async function _getCourseData(courseId: Id | undefined): Promise<CourseDetail | undefined> {
  const client = Http_authenticated();
  try {
    const url = Endpoints.courseV2.path(await getBaseUrl(), courseId ?? '');
    const { data } = await client.get(url);
    return isRecord(data) ? (data as CourseDetail) : undefined;
  } catch (error) {
    logHttpError(error);
    return undefined;
  }
}

const isSelected = (item: CourseItem | NoSelection): item is CourseItem => 'plain' in item;

export function useCourseDetail() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const params = useRouteParams<'PostVideoDetail'>();
  const appStore = useStore<RootState>();
  const isMounted = useIsMounted();
  const paneRef = useRef<VideoPlayerHandle>(null);
  const model = useRef<Model>({
    content: [],
    courseData: undefined,
    courseId: 0,
    currentContent: {},
    contentIndex: 0,
    isCurrentDataVideo: false,
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingFirstData, setLoadingFirstData] = useState(false);
  const [isFullscreen, setFullscreen] = useState(false);
  const [index, setIndex] = useState(0);
  const [showComment] = useState(() => isSettingOn('SHOW_COMMENT'));
  const dacastURL = useSettingText('DACAST_URL');
  const showDescription = useSettingOn('SHOW_CONTENT_DESCRIPTION');
  const selection = useRef(0);
  const courseParam = params.id;
  const user = useSelector((state: RootState) => state.home.user);

  const routes: TabRoute[] = [
    { key: 'content', title: t('post-video-detail.content') },
    { key: 'overview', title: t('post-video-detail.overview') },
    ...(showComment ? [{ key: 'comment' as const, title: t('post-video-detail.comments') }] : []),
  ];

  /** Draws the list and the course again after they changed in place. */
  const commit = useCallback(() => {
    const m = model.current;
    m.content = [...m.content];
    if (m.courseData) m.courseData = { ...m.courseData };
    if (isMounted()) redraw();
  }, [isMounted]);

  /** Whether this screen is the one on top, so that a notice's buttons may act for it. */
  const onTop = useCallback(() => isMounted() && navigation.isFocused(), [isMounted, navigation]);

  const refreshData = useCallback(
    async (refresh: boolean): Promise<boolean> => {
      const m = model.current;
      if (refresh) {
        setRefreshing(true);
        m.contentIndex = 0;
      } else {
        setLoadingFirstData(true);
      }
      const course = await _getCourseData(courseParam);
      if (!isMounted()) return false;
      const done = () => {
        setRefreshing(false);
        setLoadingFirstData(false);
      };
      if (!course) {
        done();
        return false;
      }
      for (const entry of unfinishedPrerequisites(course)) {
        Alert.alert('Info', prerequisiteMessage(entry), [
          { text: 'Cancel', style: 'cancel', onPress: () => onTop() && navigation.goBack() },
          { text: 'OK', onPress: () => onTop() && navigation.push('PostVideoDetail', { ...entry }) },
        ]);
      }
      const entries = courseEntries(course);
      if (entries.length === 0) {
        Alert.alert(t('post-video-detail.there-is-no-content-asset'));
        m.courseData = course;
        done();
        redraw();
        return false;
      }
      done();
      m.content = remapContent(entries, course);
      m.courseData = course;
      m.courseId = course.id ?? 0;
      m.currentContent = {};
      m.isCurrentDataVideo = false;
      redraw();
      return true;
    },
    [courseParam, isMounted, navigation, onTop, t],
  );

  const applyMark = useCallback(
    async (kind: 'started' | 'finished', itemId: Id, courseId: Id) => {
      const result = await (kind === 'started' ? contentServiceStarted : contentServiceFinished)(
        itemId,
        courseId,
      );
      const answer = progressOf(result);
      if (!answer) return;
      const m = model.current;
      const text = t(kind === 'started' ? 'post-video-detail.started' : 'post-video-detail.finished');
      if (_changeContentStatus(answer, text, m.content, m.courseData)) commit();
    },
    [commit, t],
  );

  const changeUrl = useCallback(
    (position: number, item: CourseItem, itemId: Id) => {
      paneRef.current?.onSelectContent();
      const m = model.current;
      m.currentContent = item;
      m.contentIndex = position;
      m.isCurrentDataVideo = item.modality === 'Watch';
      void applyMark('started', itemId, m.courseId);
    },
    [applyMark],
  );

  /** A downloaded copy counts only once its download has completed. */
  const downloadedCopy = useCallback(
    async (url: string, key: Id): Promise<boolean> =>
      appStore.getState().home.downloading?.[String(key)] === 'complete' && (await isFileExist(url, key)),
    [appStore],
  );

  const setActiveContent = useCallback(
    async (position: number) => {
      const item = model.current.content[position];
      if (!item) return;
      // A later tap wins over a selection still waiting for its asset.
      const ticket = ++selection.current;
      if (item.modality === 'Watch' || item.modality === 'Other') {
        const asset = await getContenAssetById(item.id);
        if (!isMounted() || !asset) return;
        const object = isRecord(asset.content_object) ? asset.content_object : {};
        item.content_object = object;
        if (nonEmpty(object.link)) {
          item.link = object.link;
        } else {
          item.url = nonEmpty(object.file) ? object.file : undefined;
          if (item.url && (await downloadedCopy(item.url, item.id))) item.url = getPath(item.url, item.id);
        }
        if (!isMounted() || ticket !== selection.current) return;
      }
      if (!item.isEligible) {
        Alert.alert(t('post-video-detail.content-screen.finish-previous'));
        return;
      }
      changeUrl(position, item, item.id);
      model.current.contentIndex = position;
      redraw();
    },
    [changeUrl, downloadedCopy, isMounted, t],
  );

  const searchNextContent = useCallback(
    async (position: number) => {
      const step = searchNextStep(model.current.content, position);
      if (step.kind === 'reload') await refreshData(true);
      else await setActiveContent(step.position);
    },
    [refreshData, setActiveContent],
  );

  const onEnd = useCallback(async () => {
    const m = model.current;
    const current = m.currentContent;
    if (!isSelected(current)) return;
    await applyMark('finished', current.id, m.courseId);
    if (!isMounted()) return;
    await searchNextContent(model.current.contentIndex);
  }, [applyMark, isMounted, searchNextContent]);

  const _onPressOpenDocs = useCallback(() => {
    const m = model.current;
    const item = m.currentContent;
    if (!isSelected(item)) return;
    if (item.modality === 'Other') void applyMark('finished', item.id, m.courseId);
    if (item.content_type_label === 'projects') {
      navigation.navigate('ProjectSubmit', { project: { id: item.content_id } });
      return;
    }
    void navigateContentByModality(item as unknown as ContentAsset, navigation, m.courseId);
  }, [applyMark, navigation]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sign-in is checked when the screen is first shown
  useEffect(() => {
    if (appStore.getState().auth.login.success !== true) navigation.navigate('Loading');
  }, []);

  // Every focus loads the course again and goes on from the item selected last.
  const focusLoad = useRef<() => Promise<void>>(async () => {});
  focusLoad.current = async () => {
    const loaded = await refreshData(false);
    const position = model.current.contentIndex;
    if (loaded && isMounted() && position !== 0) await searchNextContent(position);
  };
  // The first load at mount; later ones each time the screen comes back on top.
  useFocusEffect(
    useCallback(() => {
      void focusLoad.current();
    }, []),
  );

  const m = model.current;
  return {
    paneRef,
    navigation,
    content: m.content,
    courseData: m.courseData,
    currentContent: m.currentContent,
    contentIndex: m.contentIndex,
    isCurrentDataVideo: m.isCurrentDataVideo,
    isFullscreen,
    refreshing,
    loadingFirstData,
    index,
    setIndex,
    routes,
    dacastURL,
    showDescription,
    user,
    setActiveContent,
    onEnd,
    _onPressOpenDocs,
    onFullscreen: setFullscreen,
    onBack: () => navigation.goBack(),
    refresh: () => void refreshData(true),
  };
}
