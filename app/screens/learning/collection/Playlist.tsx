// The user's playlist, straight from the store; after a toggle the playlist
// is fetched again, so a course taken off it leaves the list.
import { useMemo } from 'react';
import { FlatList, SafeAreaView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Header, PostListItem } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { getFavourites } from '../../../core/actions/HomeActions';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation } from '../../../core/navigation';
import type { Course } from '../../../core/records';
import { sendCourseToggle } from '../../../core/services/courseToggles';
import { navigateCourseByModality } from '../../../core/services/launch';
import type { AppDispatch, RootState } from '../../../core/store';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { recordsOf } from '../../../core/utils/guards';
import { BackArrow } from '../catalogue/HeaderIcons';
import { rowPicture } from '../catalogue/rows';
import { stableKeys } from '../shared';
import { likeCount, playlistProgress, type Row } from './courseRows';

/**
 * Hands out the stored value untouched. Turning it into rows inside the selector could give a new
 * array on each store update and render the screen again for unrelated changes, so that work is
 * done in a memo below.
 */
const selectPlaylist = (state: RootState) => state.home.playlist;
/**
 * Row fields are untyped, so anything but a string becomes an empty text: a numeric title of 12
 * shows nothing.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Opening this screen sends no request. It draws whatever playlist the store holds, and a fetch
 * starts from a pull to refresh or from a successful toggle; the new list then arrives through the
 * selector.
 */
export function Playlist() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const playlist = useSelector(selectPlaylist);
  const courses = useMemo(() => recordsOf(playlist), [playlist]);
  // Derived from the same array that the list gets as `data`, since `keyExtractor` finds a key by
  // row index.
  const keys = useMemo(() => stableKeys(courses), [courses]);

  // The row is not changed here on a tap. The new heart, star or count appears once the fetched
  // playlist replaces the stored one.
  const toggle = async (course: Row, which: 'like' | 'playlist') => {
    // The order matters: the fetch waits for the toggle to finish, so its answer can include the
    // change. A toggle that reports failure skips the fetch and leaves the list as it was.
    if (await sendCourseToggle(course as Course, which)) await dispatch(getFavourites());
  };

  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header title={t('playlist.playlist')} renderLeft={BackArrow} onPressLeft={() => navigation.goBack()} />
      <FlatList
        testID="playlist-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={courses}
        keyExtractor={(_c, index) => keys[index]}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void dispatch(getFavourites())}
            colors={[BaseColor.primaryColor]}
          />
        }
        renderItem={({ item }) => {
          // Decides the type name given to the item; a `pk` of 0 still counts as content. The
          // flags beside it are compared with `true`, so a missing `is_likes` or `in_playlist`
          // shows as off.
          const content = item.pk !== undefined && item.pk !== null;
          return (
            <PostListItem
              showFooter
              title={textOf(item.title)}
              description={textOf(item.description)}
              image={rowPicture(item.thumbnail)}
              likes_count={likeCount(item.likes_count)}
              favStatus={item.is_likes === true}
              starredStatus={item.in_playlist === true}
              status={textOf(item.status)}
              startStatus={false}
              typeName={content ? 'CONTENT' : 'COURSE'}
              typeDisplay="course"
              progress={playlistProgress(item.content_asset_percentage)}
              onPress={() => navigateCourseByModality(item as Course, navigation)}
              onPressLikeButton={() => void toggle(item, 'like')}
              onPressFavoriteButton={() => void toggle(item, 'playlist')}
            />
          );
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  content: { paddingHorizontal: 8, paddingTop: 8 },
});
