// The contents of one collection: a banner (or the search field), six
// modality tabs and the selected tab's rows, paged on as the page scrolls.
import { useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ImageBackground,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  SafeAreaView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Header, Icon, SearchInput, Text } from '../../../components';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation } from '../../../core/navigation';
import type { ContentAsset, Course } from '../../../core/records';
import { navigateContentByModality, navigateCourseByModality } from '../../../core/services/launch';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { isCloseToBottom } from '../../../core/utils/scroll';
import { BackArrow, SearchIcon } from '../catalogue/HeaderIcons';
import { CataloguePlaceholder, CatalogueRow, useCompactRows } from '../catalogue/rows';
import { stableKeys } from '../shared';
import { collectionRowProps, type Row } from './courseRows';
import { COURSE_TABS, useCollectionContents } from './useCollectionContents';

/**
 * Tab colour, used in both directions: an unselected tab has a blue ring and icon on no fill, a
 * selected one a white icon on a blue fill.
 */
const BLUE = '#1268BB';
/** How close to the end (in points) a scroll must come to load the next page. */

export function Courses() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const compact = useCompactRows();
  const screen = useCollectionContents();
  // `shown` may be undefined when the selected tab has no list, for example after its request
  // failed. The fallback keeps the FlatList and the key lookup working, while the header tests
  // `screen.shown` itself, so such a tab has no count line and a loaded but empty one reads 0.
  const rows = screen.shown ?? [];
  // One key per row, looked up by index in `keyExtractor`, so the keys must come from the same
  // array, in the same order, as the list's `data`.
  const keys = useMemo(() => stableKeys(rows), [rows]);

  // The web scroll view reports the last position once more when the page comes
  // to rest; only an event whose offset moved is the user scrolling, so one
  // scroll to the end asks one page.
  const lastOffset = useRef<number | undefined>(undefined);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The first event gets through because the ref starts undefined. With offsets 300, 490 and 490
    // again, the third is dropped before the distance to the end is tested.
    if (nativeEvent.contentOffset.y === lastOffset.current) return;
    lastOffset.current = nativeEvent.contentOffset.y;
    // One gesture can report several different offsets near the end, and each of them calls
    // `loadNextPage`. Ignoring calls while a page is under way is therefore left to the hook.
    if (isCloseToBottom(nativeEvent)) screen.loadNextPage();
  };

  const open = (row: Row) => {
    // A row with a `pk` is a content asset, one without is a course, and the two open through
    // different navigators. Comparing with undefined and null, not testing for truth, keeps a `pk`
    // of 0 on the content side.
    if (row.pk !== undefined && row.pk !== null)
      void navigateContentByModality(row as ContentAsset, navigation);
    else navigateCourseByModality(row as Course, navigation);
  };

  // Built as an element, not as a component defined inside the render: a new function on each
  // render would be a new component type to React, which would remount the search field and lose
  // its focus while the user types. As the list header it also scrolls away with the rows.
  const head = (
    <View>
      {screen.searchShown ? (
        <SearchInput
          placeholder="search-screen.search-course"
          value={screen.keyword}
          onChangeText={screen.onChangeKeyword}
        />
      ) : (
        <ImageBackground
          testID="courses-banner"
          source={screen.thumbnail ? { uri: screen.thumbnail } : undefined}
          resizeMode="cover"
          style={styles.banner}
        >
          <View style={styles.veil}>
            <Text title1 whiteColor style={styles.bannerTitle}>
              {screen.title}
            </Text>
          </View>
        </ImageBackground>
      )}
      {screen.loading ? null : (
        <View testID="course-tabs" style={styles.tabs} role="tablist">
          {COURSE_TABS.map((tab, index) => {
            // The selection is a position in `COURSE_TABS`, and the same index goes back through
            // `selectTab`, so tab order and hook state must stay in step.
            const on = index === screen.selected;
            return (
              <TouchableOpacity
                key={tab.label}
                role="tab"
                aria-selected={on}
                aria-label={t(tab.label)}
                style={styles.tab}
                onPress={() => screen.selectTab(index)}
              >
                <View style={[styles.circle, on && styles.circleOn]}>
                  <Icon name={tab.icon} size={28} color={on ? BaseColor.whiteColor : BLUE} />
                </View>
                <Text caption2 style={on ? styles.labelOn : styles.labelOff}>
                  {t(tab.label)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      )}
      {screen.loading ? <CataloguePlaceholder compact={compact} /> : null}
      {!screen.loading && screen.shown ? (
        <Text testID="courses-count" body2 style={styles.count}>
          {`${t('courses.showing')} ${rows.length} ${t('courses.results')}`}
        </Text>
      ) : null}
    </View>
  );

  // While loading, the list gets an empty array, so no earlier rows appear under the placeholder.
  // In `renderItem` the mapped props are spread before the handlers, so the handlers given here
  // win over any of the same name.
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title={t('courses.courses')}
        renderLeft={BackArrow}
        onPressLeft={() => navigation.goBack()}
        renderRight={SearchIcon}
        onPressRight={screen.toggleSearch}
      />
      <FlatList
        testID="courses-scroll"
        style={styles.list}
        data={screen.loading ? [] : rows}
        keyExtractor={(_row, index) => keys[index]}
        ListHeaderComponent={head}
        ListFooterComponent={
          screen.pageLoading ? <ActivityIndicator testID="page-spinner" color="#0000ff" /> : undefined
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <CatalogueRow
              compact={compact}
              showFooter
              {...collectionRowProps(item)}
              onPress={() => open(item)}
              onPressLikeButton={() => screen.like(item)}
              onPressFavoriteButton={() => screen.star(item)}
            />
          </View>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * The veil is a translucent black layer that keeps the white title readable over a bright picture.
 * A radius of 25 is half of the 50 point side, which makes the tab square a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  banner: { height: 200, width: '100%' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  bannerTitle: { textAlign: 'center', paddingHorizontal: 16 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  tab: { alignItems: 'center' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: BLUE },
  labelOn: { color: BLUE, marginTop: 4 },
  labelOff: { color: BaseColor.grayColor, marginTop: 4 },
  count: { textAlign: 'center', marginBottom: 8 },
  row: { paddingHorizontal: 8 },
});
