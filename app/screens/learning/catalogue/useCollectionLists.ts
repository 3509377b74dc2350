// The state of the two collection list screens: the full lists as loaded, the
// shown (filtered) lists, the title filter, the search field and the back rule.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { runBackRule } from './backRule';
import {
  type CollectionRecord,
  coursesParams,
  filterByTitle,
  loadChannelContent,
  loadCollections,
} from './collections';
import { useDelayedKeyword } from './useDelayedKeyword';
import { useFocusedBackHandler } from './useFocusedBackHandler';

export type TabKey = 'collection' | 'journey';

/** Navigation out of a list row and the back rule, shared by both screens. */
function useListNavigation(fromHome: boolean) {
  const navigation = useAppNavigation();
  const back = useCallback(() => runBackRule(navigation, fromHome), [navigation, fromHome]);
  useFocusedBackHandler(back);
  return {
    back,
    openCollection: (collection: CollectionRecord) =>
      navigation.navigate('Courses', coursesParams(collection)),
    openJourney: (journey: CollectionRecord) =>
      navigation.navigate('JourneyTracks', { journeyId: journey.id as string | number }),
  };
}

/** `Collections`: the collections of one channel. */
export function useCollections() {
  const { channels_id, fromHome } = useRouteParams<'Collections'>();
  const isMounted = useIsMounted();
  const full = useRef<CollectionRecord[]>([]);
  const [shown, setShown] = useState<CollectionRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [searchShown, setSearchShown] = useState(false);
  const filter = useDelayedKeyword((keyword) => setShown(filterByTitle(full.current, keyword)));
  const nav = useListNavigation(fromHome === true);

  const load = useCallback(async () => {
    const list = await loadCollections(channels_id);
    if (!isMounted()) return;
    full.current = list;
    setShown(list);
    setLoading(false);
  }, [channels_id, isMounted]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the screen is first shown
  useEffect(() => {
    void load();
  }, []);

  return {
    ...nav,
    shown,
    loading,
    searchShown,
    toggleSearch: () => setSearchShown((on) => !on),
    keyword: filter.keyword,
    onChangeKeyword: filter.onChangeText,
    refresh: () => void load(),
  };
}

/** `CollectionAndJourney`: the collections and the journeys of one channel, in two tabs. */
export function useCollectionAndJourney() {
  const { channels_id, fromHome } = useRouteParams<'CollectionAndJourney'>();
  const isMounted = useIsMounted();
  const full = useRef<Record<TabKey, CollectionRecord[]>>({ collection: [], journey: [] });
  const [shown, setShown] = useState<Record<TabKey, CollectionRecord[]>>({ collection: [], journey: [] });
  const [tab, setTab] = useState<TabKey>('collection');
  const tabRef = useRef<TabKey>('collection');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [searchShown, setSearchShown] = useState(false);
  // The filter works on the tab selected when its timer fires; the other tab keeps its list.
  const filter = useDelayedKeyword((keyword) => {
    const key = tabRef.current;
    setShown((lists) => ({ ...lists, [key]: filterByTitle(full.current[key], keyword) }));
  });
  const nav = useListNavigation(fromHome === true);

  const load = useCallback(async () => {
    const content = await loadChannelContent(channels_id);
    if (!isMounted()) return;
    full.current = { collection: content.collections, journey: content.journey };
    setShown({ collection: content.collections, journey: content.journey });
    setLoading(false);
  }, [channels_id, isMounted]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the screen is first shown
  useEffect(() => {
    void load();
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    if (isMounted()) setRefreshing(false);
  }, [load, isMounted]);

  return {
    ...nav,
    shown,
    tab,
    selectTab: (key: TabKey) => {
      tabRef.current = key;
      setTab(key);
    },
    loading,
    refreshing,
    refresh: () => void refresh(),
    searchShown,
    toggleSearch: () => setSearchShown((on) => !on),
    keyword: filter.keyword,
    onChangeKeyword: filter.onChangeText,
  };
}
