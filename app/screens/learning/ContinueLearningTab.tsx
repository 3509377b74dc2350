// The courses the user has recently worked on, loaded page by page as the
// list is scrolled to its end. A pull starts again from the first page. An
// empty page ends the paging until the next pull.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { PostListItem, Text } from '../../components';
import { RefreshControl } from '../../components/RefreshControl';
import { textOf } from '../../components/values';
import { Endpoints, getBaseUrl, Http_authenticated, logHttpError } from '../../core/api';
import type { Course } from '../../core/records';
import { navigateCourseByModality } from '../../core/services/launch';
import { BaseColor } from '../../core/theme';
import { isCloseToBottom } from '../../core/utils/scroll';
import { useIsMounted } from '../../core/utils/useIsMounted';
import { type AnyRecord, recordsOf, stableKeys, type TabNavigation } from './shared';

/** How close (px) to the end of the content a scroll must come to ask for the next page. */
/** The page size the app sends: 0 leaves the size of a page to the server. */
const SERVER_PAGE_SIZE = 0;

/** A percentage to the nearest whole number, halves upwards; 0 for anything that is not a number. */
function wholePercent(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.floor(number + 0.5) : 0;
}

/** The progress shown on a row: the course's own, else over its items, else 0, followed by "%". */
export function progressText(course: AnyRecord): string {
  return `${wholePercent(course.percentage_finish) || wholePercent(course.content_asset_percentage) || 0}%`;
}

/** One page of the recent courses; a failed request gives an empty page (and a log line). */
export async function getContinueLearning(page: number): Promise<Course[]> {
  const client = Http_authenticated();
  try {
    const base = await getBaseUrl();
    const answer = await client.get(Endpoints.recent.path(base, page, SERVER_PAGE_SIZE));
    return recordsOf<Course & AnyRecord>(answer.data);
  } catch (error) {
    logHttpError(error);
    return [];
  }
}

interface Paging {
  data: Course[];
  /** The page last asked for. */
  page: number;
  refreshing: boolean;
  loadingMore: boolean;
  /** An empty page has been seen: no further page is asked for until a pull. */
  lastPage: boolean;
  /** Counts the pulls: an answer to a request made before the latest pull is dropped. */
  generation: number;
}

export function ContinueLearningTab({ navigation }: { navigation?: TabNavigation }) {
  // The paging state lives in a ref so that a burst of scroll events sees each
  // change at once; the copy in React state draws it.
  const paging = useRef<Paging>({
    data: [],
    page: 1,
    refreshing: true,
    loadingMore: false,
    lastPage: false,
    generation: 0,
  });
  const [view, setView] = useState<Paging>(paging.current);
  const shown = useIsMounted();

  const commit = (change: Partial<Paging>) => {
    paging.current = { ...paging.current, ...change };
    if (shown()) setView(paging.current);
  };

  /** Gets the current page and appends it to the rows or replaces them; an empty page ends the paging. */
  const refreshDataRecent = async (mode: 'append' | 'replace') => {
    const { generation, page } = paging.current;
    const list = await getContinueLearning(page);
    if (!shown() || generation !== paging.current.generation) return;
    if (list.length) {
      commit({
        data: mode === 'append' ? [...paging.current.data, ...list] : list,
        refreshing: false,
        loadingMore: false,
      });
    } else {
      commit({ lastPage: true, refreshing: false, loadingMore: false });
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is asked for once, when the tab is made
  useEffect(() => {
    void refreshDataRecent('append');
    return () => {
      paging.current = { ...paging.current, generation: paging.current.generation + 1 };
    };
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = paging.current;
    if (now.refreshing || now.loadingMore || now.lastPage || !isCloseToBottom(event.nativeEvent)) return;
    commit({ page: now.page + 1, loadingMore: true });
    void refreshDataRecent('append');
  };

  const onRefresh = () => {
    if (paging.current.refreshing) return;
    // A further page still on its way belongs to the list this pull replaces.
    commit({
      page: 1,
      refreshing: true,
      lastPage: false,
      loadingMore: false,
      generation: paging.current.generation + 1,
    });
    void refreshDataRecent('replace');
  };

  const keys = useMemo(() => stableKeys(view.data), [view.data]);

  return (
    <FlatList
      testID="continue-learning-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={view.data}
      keyExtractor={(_item, index) => keys[index]}
      renderItem={({ item }) => (
        <PostListItem
          image={typeof item.thumbnail === 'string' ? { uri: item.thumbnail } : undefined}
          title={textOf(item.title)}
          description={textOf(item.description)}
          status={textOf(item.status)}
          progress={progressText(item)}
          onPress={() => navigateCourseByModality(item, navigation)}
        />
      )}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={view.refreshing}
          onRefresh={onRefresh}
          colors={[BaseColor.primaryColor]}
          tintColor={BaseColor.primaryColor}
        />
      }
      ListFooterComponent={
        <View style={styles.footer}>
          {view.loadingMore ? (
            <ActivityIndicator testID="continue-learning-more" color={BaseColor.primaryColor} />
          ) : view.lastPage ? (
            <Text caption1 grayColor>
              {'no more data'}
            </Text>
          ) : null}
        </View>
      }
    />
  );
}

export default ContinueLearningTab;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BaseColor.whiteColor },
  content: { padding: 20 },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
