// The home dashboard: the e-wallet total, search and the bell; a hero with a
// greeting; strips of assignments, events, featured banners, popular channels,
// recent courses and courses by interest. It draws from the home data in the
// store and reloads it only on a pull. When first shown it checks the app's
// minimum version and registers the device for push messages.
import { type ReactElement, useMemo } from 'react';
import { FlatList, Image, SafeAreaView, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Icon, PostCard, Text } from '../../components';
import { RefreshControl } from '../../components/RefreshControl';
import { textOf } from '../../components/values';
import { useTranslation } from '../../core/i18n';
import { useAppNavigation } from '../../core/navigation';
import type { Course } from '../../core/records';
import { handleClickBanner } from '../../core/services/clickActions';
import { toggleCourseLike, toggleCoursePlaylist } from '../../core/services/courseToggles';
import { navigateCourseByModality } from '../../core/services/launch';
import type { AppDispatch } from '../../core/store';
import { BaseColor, Images } from '../../core/theme';
import { thousandSeparator } from '../../core/utils';
import { idOf } from '../../core/utils/guards';
import { AssignmentCard, CourseCard, cardStyles, Strip } from './HomeCards';
import { type AnyRecord, pictureOf, stableKeys } from './shared';
import { useHome } from './useHome';

/**
 * Draws one sideways-scrolling row of cards. The type parameter carries the record type through to
 * renderCard, so a list of courses can be drawn by a function that expects a Course. Home mounts
 * it when there is at least one item, so it has no empty state of its own.
 */
function HorizontalList<T extends AnyRecord>({
  items,
  renderCard,
  testID,
}: {
  items: T[];
  /**
   * Gets the record without its index, so a card cannot depend on its place in the row. FlatList
   * receives a new renderItem arrow on each render here, which lets the cards pick up handlers
   * from the latest render of Home.
   */
  renderCard: (item: T) => ReactElement;
  testID?: string;
}) {
  // The keys come from the list as a whole and are looked up by index below. They are rebuilt when
  // the array itself changes, so a list must be replaced, not altered in place: a row pushed onto
  // the same array would find no key. Plain indexes would not do, because a card holds marks of
  // its own. A like that raised a count from 12 to 13 must move with its course when a refresh
  // reorders the row, not stay at the old position.
  const keys = useMemo(() => stableKeys(items), [items]);
  return (
    <FlatList
      testID={testID}
      horizontal
      data={items}
      keyExtractor={(_item, index) => keys[index]}
      renderItem={({ item }) => renderCard(item)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.stripContent}
    />
  );
}

/**
 * Needs the store's Provider above it and takes no props, as navigation comes from a hook. Strips
 * appear in a fixed order, and one whose list is empty is left out together with its heading, so a
 * load that gave nothing leaves no gap on the dashboard.
 */
export function Home() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  // The six lists are read with .length and no null check, so useHome has to give arrays on each
  // render, even before any data has arrived. The hero picture and the background may be absent;
  // the markup tests for both. refreshing and refresh belong together: the spinner stays as long
  // as refreshing is true, so it must turn false once the loads have ended, whether or not they
  // succeeded.
  const {
    assignments,
    events,
    banners,
    channels,
    recent,
    interests,
    unread,
    gopay,
    heroPicture,
    background,
    refreshing,
    refresh,
  } = useHome();

  // Shared by the recent strip and the interest strips, so a course behaves the same in both. The
  // press has no fixed route: the course record decides the target, and a video course, for
  // example, opens PostVideoDetail. The toggles are started without waiting, hence the void, and
  // their outcome is not passed back to the card, which keeps its flipped mark even when the
  // request fails. The playlist toggle also needs dispatch; the like toggle works from the course
  // alone.
  const courseCard = (course: Course & AnyRecord) => (
    <CourseCard
      course={course}
      onPress={() => navigateCourseByModality(course, navigation)}
      onPressLike={() => void toggleCourseLike(course)}
      onPressFavourite={() => void toggleCoursePlaylist(course, { dispatch })}
    />
  );

  // The header sits outside the ScrollView, so it stays in place while the strips scroll and takes
  // no part in the pull. The unread number is drawn above zero; at 0 the bell stands alone. A
  // background from the data comes last in the style array and so wins over the style sheet. In
  // the hero the picture precedes the texts, which puts them on top of it. An interest group
  // without courses is skipped while its neighbours stay: of two groups with 0 and 1 courses, the
  // second alone is drawn.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <TouchableOpacity
          testID="home-gopay"
          style={styles.wallet}
          accessibilityRole="button"
          onPress={() => navigation.navigate('Reward')}
        >
          <Image source={Images.gopay} style={styles.gopayPicture} resizeMode="contain" />
          <Text bold primaryColor numberOfLines={1}>
            {String(thousandSeparator(gopay))}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="home-search"
          style={styles.pill}
          accessibilityRole="button"
          onPress={() => navigation.navigate('Search')}
        >
          <Text whiteColor subhead numberOfLines={1} style={styles.pillText}>
            {'Tarvo Weyla'}
          </Text>
          <Icon name="search" size={14} color={BaseColor.whiteColor} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="home-bell"
          style={styles.bell}
          accessibilityRole="button"
          aria-label={t('notification.notifications')}
          onPress={() => navigation.navigate('Notification')}
        >
          <Icon name="bell" size={20} color={BaseColor.primaryColor} solid />
          {unread > 0 ? (
            <Text testID="home-unread" bold primaryColor style={styles.unread}>
              {String(unread)}
            </Text>
          ) : null}
        </TouchableOpacity>
      </View>

      <ScrollView
        testID="home-scroll"
        style={[styles.scroll, background ? { backgroundColor: background } : null]}
        contentContainerStyle={styles.scrollContent}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[BaseColor.primaryColor]}
            tintColor={BaseColor.primaryColor}
          />
        }
      >
        <View testID="home-hero" style={styles.hero}>
          {heroPicture ? (
            <Image
              testID="home-hero-picture"
              source={heroPicture}
              style={styles.heroPicture}
              resizeMode="cover"
            />
          ) : null}
          <Text title3 bold whiteColor style={styles.heroText}>
            {t('home-screen.welcome')}
          </Text>
          <Text title1 bold whiteColor style={styles.heroText}>
            {t('home-screen.learnNew')}
          </Text>
        </View>

        {assignments.length ? (
          <Strip
            testID="strip-assignments"
            title={t('home-screen.my-assignment')}
            onSeeAll={() => navigation.navigate('MyLearning')}
          >
            <HorizontalList
              items={assignments}
              renderCard={(item) => (
                <AssignmentCard
                  item={item}
                  onPress={() => navigation.navigate('AssignmentDetail', { id: idOf(item.id) })}
                />
              )}
            />
          </Strip>
        ) : null}

        {events.length ? (
          <Strip
            testID="strip-events"
            title={t('home-screen.events')}
            onSeeAll={() => navigation.navigate('Events')}
          >
            <HorizontalList
              items={events}
              renderCard={(item) => (
                <PostCard
                  style={cardStyles.card}
                  footer={false}
                  image={pictureOf(item.image)}
                  title1={textOf(item.title)}
                  description={textOf(item.description)}
                  onPress={() => navigation.navigate('EventDetail', { item })}
                />
              )}
            />
          </Strip>
        ) : null}

        {banners.length ? (
          <Strip testID="strip-featured" title={t('home-screen.featured')}>
            <HorizontalList
              items={banners}
              renderCard={(item) => (
                <PostCard
                  style={cardStyles.card}
                  footer={false}
                  image={pictureOf(item.image)}
                  title1={textOf(item.title)}
                  description={textOf(item.description)}
                  onPress={() => handleClickBanner(item, navigation)}
                />
              )}
            />
          </Strip>
        ) : null}

        {channels.length ? (
          <Strip testID="strip-channels" title={t('home-screen.popular-channels')}>
            <HorizontalList
              items={channels}
              renderCard={(item) => (
                <PostCard
                  style={cardStyles.wide}
                  footer={false}
                  image={pictureOf(item.thumbnail ?? item.image)}
                  title1={textOf(item.title ?? item.name)}
                  onPress={() =>
                    navigation.navigate('Collections', { channels_id: idOf(item.id), fromHome: true })
                  }
                />
              )}
            />
          </Strip>
        ) : null}

        {recent.length ? (
          <Strip testID="strip-recent" title={t('home-screen.recent-activity')}>
            <HorizontalList items={recent} renderCard={courseCard} />
          </Strip>
        ) : null}

        {interests.length ? (
          <View testID="strip-interests">
            <Text headline bold style={styles.interestHeading}>
              {t('home-screen.based-on-interest')}
            </Text>
            {interests.map((strip) =>
              strip.courses.length ? (
                <Strip key={strip.key} title={textOf(strip.title)}>
                  <HorizontalList items={strip.courses} renderCard={courseCard} />
                </Strip>
              ) : null,
            )}
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

export default Home;

/**
 * The wallet is capped at 35% so that a long total is cut to one line instead of squeezing out the
 * search pill, which takes the remaining width. The pill's radius of 16 is half its height of 32,
 * giving round ends; change both together. The hero's size follows from the width alone, 240 high
 * on a screen 360 wide, so the page does not jump when a picture arrives. Until then the primary
 * colour shows behind the white text. The 20 of padding in stripContent lies inside the scrolled
 * area, so cards can slide to the screen edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.whiteColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.dividerColor,
    backgroundColor: BaseColor.whiteColor,
  },
  wallet: { flexDirection: 'row', alignItems: 'center', maxWidth: '35%' },
  gopayPicture: { width: 24, height: 24, marginRight: 6 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    backgroundColor: BaseColor.grayColor,
  },
  pillText: { flex: 1, marginRight: 8 },
  bell: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4 },
  unread: { marginLeft: 4 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 24 },
  hero: {
    width: '100%',
    aspectRatio: 3 / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: BaseColor.primaryColor,
  },
  heroPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  heroText: {
    textAlign: 'center',
    paddingHorizontal: 20,
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  stripContent: { paddingHorizontal: 20 },
  interestHeading: { paddingHorizontal: 20, marginTop: 24 },
});
