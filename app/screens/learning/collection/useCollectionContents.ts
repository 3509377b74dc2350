// The contents of one collection under six modality tabs: six first pages
// loaded one after the other on every focus, paging by scroll, a title filter
// on the selected tab's first page, and the course toggles.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Endpoints } from '../../../core/api';
import { useRouteParams } from '../../../core/navigation';
import type { Course } from '../../../core/records';
import { toggleCoursePlaylist } from '../../../core/services/courseToggles';
import { isRecord } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { fetchBody } from '../catalogue/catalogueApi';
import { filterByTitle } from '../catalogue/collections';
import { useDelayedKeyword } from '../catalogue/useDelayedKeyword';
import { likeRow, type Row } from './courseRows';

export interface CourseTab {
  label: string;
  icon: string;
  type: 'course' | 'content_asset';
  modality: string;
}

export const COURSE_TABS: CourseTab[] = [
  { label: 'search-screen.course', icon: 'bars', type: 'course', modality: '' },
  { label: 'search-screen.learn', icon: 'folder-open', type: 'content_asset', modality: 'learn' },
  { label: 'search-screen.video', icon: 'play', type: 'content_asset', modality: 'watch' },
  { label: 'search-screen.book', icon: 'book-open', type: 'content_asset', modality: 'read' },
  { label: 'search-screen.audio', icon: 'headphones-alt', type: 'content_asset', modality: 'listen' },
  { label: 'search-screen.game', icon: 'gamepad', type: 'content_asset', modality: 'play' },
];

/** The tabs in the order of the first-page loads: course, read, learn, play, watch, listen. */
export const LOAD_ORDER = [0, 3, 1, 5, 2, 4];

interface TabData {
  /** The first page's answer, its `results` grown by each page appended; none before (or after a failed) load. */
  record?: { results: Row[] };
  /** The latest first page's rows: what the filter works on. */
  firstPage: Row[];
  /** The number of the last page appended. */
  page: number;
}

const emptyTabs = (): TabData[] => COURSE_TABS.map(() => ({ firstPage: [], page: 1 }));
const resultsOf = (body: unknown): Row[] | undefined =>
  isRecord(body) && Array.isArray(body.results) ? body.results.filter(isRecord) : undefined;

export function useCollectionContents() {
  const params = useRouteParams<'Courses'>();
  const collectionId = params.collection_id;
  const isMounted = useIsMounted();
  const tabs = useRef<TabData[]>(emptyTabs());
  const selectedRef = useRef(0);
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<Row[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const pageLoadingRef = useRef(false);
  const [pageLoading, setPageLoading] = useState(false);
  const [searchShown, setSearchShown] = useState(false);
  const [, redraw] = useState(0);

  const request = useCallback(
    (tab: CourseTab, page?: number) =>
      fetchBody((base) =>
        page === undefined
          ? Endpoints.get_collection.path(base, collectionId, tab.type, tab.modality)
          : Endpoints.get_collection.path(base, collectionId, tab.type, tab.modality, page),
      ),
    [collectionId],
  );

  const load = useCallback(async () => {
    setLoading(true);
    for (const [position, index] of LOAD_ORDER.entries()) {
      const answer = await request(COURSE_TABS[index]);
      if (!isMounted()) return;
      const results = answer.ok ? resultsOf(answer.body) : undefined;
      tabs.current[index] = {
        record: results
          ? { ...(answer.ok && isRecord(answer.body) ? answer.body : {}), results: [...results] }
          : undefined,
        firstPage: results ?? [],
        page: 1,
      };
      if (index === selectedRef.current) setShown(tabs.current[index].record?.results);
      // The tabs and the list show once the second answer is in, whatever its outcome.
      if (position === 1) setLoading(false);
    }
  }, [isMounted, request]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const selectTab = (index: number) => {
    if (pageLoadingRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    setShown(tabs.current[index].record?.results);
  };

  const loadNextPage = async () => {
    if (pageLoadingRef.current) return;
    const index = selectedRef.current;
    const tab = tabs.current[index];
    // A tab whose first page is not in has nothing to page on.
    if (!tab.record) return;
    const record = tab.record;
    const next = tab.page + 1;
    pageLoadingRef.current = true;
    setPageLoading(true);
    const answer = await request(COURSE_TABS[index], next);
    pageLoadingRef.current = false;
    if (!isMounted()) return;
    setPageLoading(false);
    const results = answer.ok ? resultsOf(answer.body) : undefined;
    if (!results) return; // the counter stays: the next trigger asks for the same page
    record.results.push(...results);
    if (tabs.current[index].record === record) tabs.current[index].page = next;
    if (selectedRef.current === index) setShown([...record.results]);
  };

  const filter = useDelayedKeyword((keyword) => {
    setShown(filterByTitle(tabs.current[selectedRef.current].firstPage, keyword));
  });

  const like = async (row: Row) => {
    if (await likeRow(row)) redraw((n) => n + 1);
  };
  const star = async (row: Row) => {
    if (await toggleCoursePlaylist(row as Course)) {
      row.in_playlist = row.in_playlist !== true;
      redraw((n) => n + 1);
    }
  };

  return {
    title: typeof params.title === 'string' ? params.title : '',
    thumbnail: typeof params.thumbnail === 'string' ? params.thumbnail : '',
    selected,
    selectTab,
    shown,
    loading,
    pageLoading,
    loadNextPage: () => void loadNextPage(),
    searchShown,
    toggleSearch: () => setSearchShown((on) => !on),
    keyword: filter.keyword,
    onChangeKeyword: filter.onChangeText,
    like: (row: Row) => void like(row),
    star: (row: Row) => void star(row),
  };
}
