// The History tab: recently studied courses, four to a page, the next page
// asked for when the list is scrolled near its end.
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { PostListItem, PostListItemPlaceHolder, Text } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import type { AppNavigation } from '../../../core/navigation';
import type { Course } from '../../../core/records';
import { navigateCourseByModality } from '../../../core/services/launch';
import { BaseColor } from '../../../core/theme';
import { idOf } from '../../../core/utils/guards';
import { isCloseToBottom } from '../../../core/utils/scroll';

/**
 * Lists the studied courses it is given and reports two gestures to its owner: a pull asks for a
 * reload, and scrolling near the end asks for the next page. It holds no state, so paging, flags
 * and rows all live in useProfile, and the rows change only through new props.
 */
export interface ProfileHistoryTabProps {
  data: Course[];
  refreshing: boolean;
  loadingMore: boolean;
  lastPage: boolean;
  onRefresh: () => void;
  onNextPage: () => void;
  navigation: AppNavigation;
}

/**
 * Anything but a finite number counts as 0, so the text "45" gives 0, while 62.5 gives 63.
 */
const whole = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : 0);

/** The first non-zero of the two percentages, each rounded, else 0; then "%". */
export function progressOf(course: Course): string {
  // Rounding comes before the test for zero: 0.4 and 62.5 give 0, then 63, so the result is "63%".
  return `${whole(course.percentage_finish) || whole(course.content_asset_percentage) || 0}%`;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function ProfileHistoryTab({
  data,
  refreshing,
  loadingMore,
  onRefresh,
  onNextPage,
  navigation,
}: ProfileHistoryTabProps) {
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Fires for each scroll event near the end, often several times for one page. The repeats are
    // harmless because nextHistoryPage returns at once while a load is running or after the last
    // page.
    if (isCloseToBottom(e.nativeEvent)) onNextPage();
  };
  // The index in the key keeps rows distinct when two pages carry the same course. Rows are
  // hidden, not discarded, during a reload, so the old ones return if it fails.
  return (
    <FlatList
      testID="profile-history"
      data={refreshing ? [] : data}
      keyExtractor={(item, index) => `${idOf(item.id) ?? 'row'}-${index}`}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={refreshing ? <PostListItemPlaceHolder /> : undefined}
      renderItem={({ item }) => (
        <PostListItem
          title={text(item.title)}
          description={text(item.description)}
          image={{ uri: text(item.thumbnail) }}
          customFastImageMode="cover"
          status={text(item.status)}
          started={text(item.date_started)}
          finished={text(item.date_finished)}
          progress={progressOf(item)}
          onPress={() => navigateCourseByModality(item, navigation)}
        />
      )}
      ListFooterComponent={
        <View style={styles.footer}>
          {loadingMore ? (
            <ActivityIndicator color="#0000ff" />
          ) : (
            <Text style={styles.noMore}>no more data</Text>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 12, alignItems: 'center' },
  noMore: { textAlign: 'center', color: BaseColor.grayColor },
});
