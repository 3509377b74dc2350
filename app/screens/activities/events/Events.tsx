// The event lists: all of the workspace's events and the user's own, in two
// tabs. A tab loads its list into the store when it is first shown, and shows
// the store's list from then on.
import { useEffect, useMemo, useState } from 'react';
import { FlatList, SafeAreaView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import { useDispatch, useSelector } from 'react-redux';
import {
  Header,
  Icon,
  PostItem,
  PostItemPlaceHolder,
  PostListItem,
  PostListItemPlaceHolder,
  Text,
} from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { getEvents, getMyEvents } from '../../../core/actions/HomeActions';
import { logHttpError } from '../../../core/api';
import { useSettingOn } from '../../../core/config/ConfigIndex';
import { useTranslation } from '../../../core/i18n';
import { log } from '../../../core/log';
import { type AppNavigation, useAppNavigation } from '../../../core/navigation';
import type { Event } from '../../../core/records';
import type { AppDispatch, RootState } from '../../../core/store';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { isRecord, nonEmpty, recordsOf, textOr } from '../../../core/utils/guards';

/**
 * Shows two event lists side by side with one shared tab component, which differs per tab only in
 * the action it dispatches and the part of the store it reads. Data goes one way: on mount a tab
 * dispatches its load, the result reaches it through the selector, and pageResults and rowKeys
 * turn the stored page into rows and keys. The load's own return value is not used. A press on a
 * row passes the whole record to the detail screen.
 */
type TabKey = 'events' | 'my-events';

/**
 * `key` decides which scene is drawn, and `title` is the already translated text that tabLabel
 * shows.
 */
interface TabRoute {
  key: TabKey;
  title: string;
}

/** The records of a page record's `results`; none when the page has no list. */
export function pageResults(page: unknown): Event[] {
  // A page that is still null or of another form gives no rows. The cast does not check the
  // fields, which is why the rows read them through nonEmpty and textOr.
  return isRecord(page) ? (recordsOf(page.results) as Event[]) : [];
}

/** A key per row: the record's `id`, made unique where the server repeats one or leaves it out. */
function rowKeys(rows: Event[]): string[] {
  // Rows with the ids 5, 5 and none get "id-5", "id-5-1" and "row-2".
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const id = row.id;
    // The number test keeps an id of 0, which a plain truth test would lose. The number 5 and the
    // text "5" give the same key, so the second gets the suffix.
    let key = typeof id === 'number' || nonEmpty(id) ? `id-${String(id)}` : `row-${index}`;
    if (seen.has(key)) key = `${key}-${index}`;
    seen.add(key);
    return key;
  });
}

/**
 * The refresh control gets a handler that does nothing, so a pull does not reload the list.
 */
const noPull = () => {};

function EventsTab({
  load,
  select,
  navigation,
  testID,
}: {
  /**
   * Called once per mount, so passing another function later to a mounted tab has no effect.
   */
  load: () => unknown;
  select: (state: RootState) => unknown;
  navigation: AppNavigation;
  testID: string;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const compact = useSettingOn('LIST_ITEM_COMPONENT');
  const page = useSelector(select);
  const rows = useMemo(() => pageResults(page), [page]);
  // Built from the same `rows` array that the list receives, so a row's index finds its own key.
  const keys = useMemo(() => rowKeys(rows), [rows]);
  // True from the start, so the placeholder is drawn before the effect has run, not an empty list.
  const [fetching, setFetching] = useState(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a tab loads once, when it is first shown
  useEffect(() => {
    let live = true;
    // Starting from a resolved promise means that an error thrown directly by `load` or `dispatch`
    // also reaches the catch.
    Promise.resolve()
      .then(() => dispatch(load() as Parameters<AppDispatch>[0]))
      .catch((error: unknown) => {
        log.warn('Event list load failed');
        logHttpError(error);
      })
      .finally(() => {
        // Runs after success and failure alike, so a failed load ends the placeholder and shows
        // whatever the store holds. After an unmount `live` is false and the state is left alone.
        if (live) setFetching(false);
      });
    return () => {
      live = false;
    };
  }, []);

  // Uses the same setting as the rows, so the placeholder has the shape of the list that follows.
  if (fetching) return compact ? <PostListItemPlaceHolder /> : <PostItemPlaceHolder />;

  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(_row, index) => keys[index]}
      refreshControl={<RefreshControl refreshing={false} onRefresh={noPull} />}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => {
        const open = () => navigation.navigate('EventDetail', { item });
        // Without a picture the row gets an empty source object, not one with an empty address.
        const image = nonEmpty(item.image) ? { uri: item.image } : {};
        return compact ? (
          <PostListItem
            image={image}
            title={textOr(item.title)}
            description={textOr(item.description)}
            onPress={open}
            style={styles.row}
          />
        ) : (
          <PostItem
            image={image}
            title={textOr(item.title)}
            description={textOr(item.description)}
            onPress={open}
            style={styles.row}
          />
        );
      }}
    />
  );
}

/**
 * Kept outside the screen so that its identity does not change between renders. `color` arrives
 * from the tab bar, which picks the active or inactive colour.
 */
function tabLabel({ route, focused, color }: { route: TabRoute; focused: boolean; color: string }) {
  return (
    <Text headline semibold={focused} style={{ color }}>
      {route.title}
    </Text>
  );
}

/**
 * The selectors return stored values as they are, without building new objects, so a tab renders
 * again only when its own page is replaced.
 */
const selectEvents = (state: RootState) => state.home.events;
const selectMyEvents = (state: RootState) => state.home.myEvents;

export function EventsScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // The tab view is controlled: a swipe or a press reports the new index, and the tab changes once
  // this state does.
  const [index, setIndex] = useState(0);
  // Rebuilt only when `t` changes, which is when the titles may need another language.
  const routes = useMemo<TabRoute[]>(
    () => [
      { key: 'events', title: t('event-list.all') },
      { key: 'my-events', title: t('event-list.my') },
    ],
    [t],
  );

  // `lazy` carries the loading rule: a scene mounts when it is first shown, and mounting starts
  // its request. Without it, opening the screen would load both lists. Each tab takes half the
  // window, so at a width of 390 the two are 195 wide and fill the bar.
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title={t('event-list.title')}
        renderLeft={() => <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} />}
        onPressLeft={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <TabView<TabRoute>
          lazy
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          renderScene={({ route }) =>
            route.key === 'events' ? (
              <EventsTab load={getEvents} select={selectEvents} navigation={navigation} testID="all-events" />
            ) : (
              <EventsTab
                load={getMyEvents}
                select={selectMyEvents}
                navigation={navigation}
                testID="my-events"
              />
            )
          }
          commonOptions={{ label: tabLabel }}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              scrollEnabled
              activeColor={BaseColor.textPrimaryColor}
              inactiveColor={BaseColor.grayColor}
              style={styles.tabBar}
              tabStyle={{ width: width / 2 }}
              indicatorStyle={styles.indicator}
            />
          )}
        />
      </View>
    </SafeAreaView>
  );
}

export default EventsScreen;

/**
 * `body` needs flex 1 so that the tab view takes the height left under the header.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: BaseColor.whiteColor },
  body: { flex: 1 },
  list: { padding: 20 },
  row: { marginBottom: 15 },
  tabBar: { backgroundColor: BaseColor.whiteColor, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: BaseColor.primaryColor, height: 2 },
});
