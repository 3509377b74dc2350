// The course detail screen: the player pane on top and, below it, the
// selected item's description and the Content, Overview and Comment tabs.
import { SafeAreaView, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import { PostListItemPlaceHolder, Text } from '../../../components';
import { HtmlContent } from '../../../components/HtmlContent';
import { RefreshControl } from '../../../components/RefreshControl';
import type { UserInfo } from '../../../core/records';
import { BaseColor } from '../../../core/theme';
import { VideoPlayer } from '../video/VideoPlayer';
import { CourseCommentsTab } from './CourseCommentsTab';
import { CourseContentTab } from './CourseContentTab';
import { CourseOverviewTab } from './CourseOverviewTab';
import { type TabRoute, useCourseDetail } from './useCourseDetail';

/**
 * Narrows an untyped field to a string. A number, null or missing value becomes undefined, while
 * an empty string passes through unchanged.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Takes its state and handlers from useCourseDetail and hands them down. VideoPlayer stays mounted
 * when full screen is toggled, whereas everything below it is unmounted, so the scroll offset
 * starts afresh on return; the selected tab's index comes from the hook, not from TabView.
 */
export function PostVideoDetail() {
  const screen = useCourseDetail();
  const { width } = useWindowDimensions();
  const course = screen.courseData;
  // The cast checks nothing at run time: the hook has to supply an object even when no item is
  // selected, because reading description from null or undefined would throw.
  const current = screen.currentContent as Record<string, unknown>;
  const description = text(current.description);
  // Three tabs share the full width; any other count gets half of it each. At a width of 390 that
  // is 130 per tab for three routes and 195 for two.
  const tabWidth = width / (screen.routes.length === 3 ? 3 : 2);

  return (
    <SafeAreaView style={styles.screen} testID="post-video-detail">
      <VideoPlayer
        ref={screen.paneRef}
        isVideo={screen.isCurrentDataVideo}
        currentContent={current}
        onPressOpenDocs={screen._onPressOpenDocs}
        onEnd={() => void screen.onEnd()}
        onFullscreen={screen.onFullscreen}
        onBack={screen.onBack}
        thumbnail={text(course?.thumbnail)}
        courseTitle={text(course?.title)}
        dacastURL={screen.dacastURL}
      />
      {screen.isFullscreen ? null : (
        <View style={styles.lower}>
          {screen.showDescription && description ? (
            <View style={styles.description} testID="content-description">
              <Text body2 bold>
                Description
              </Text>
              <HtmlContent html={description} />
            </View>
          ) : null}
          <ScrollView
            testID="course-scroll"
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            refreshControl={<RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />}
          >
            {screen.loadingFirstData ? (
              <View testID="course-placeholder">
                <View style={styles.strip} />
                <PostListItemPlaceHolder />
              </View>
            ) : (
              <TabView<TabRoute>
                lazy
                style={styles.tabs}
                navigationState={{ index: screen.index, routes: screen.routes }}
                onIndexChange={screen.setIndex}
                initialLayout={{ width }}
                renderScene={({ route }) => {
                  // The cases must match the keys of the hook's routes, since a route with an
                  // unknown key shows an empty scene. With lazy set, a scene is not rendered until
                  // its tab is reached.
                  switch (route.key) {
                    case 'content':
                      return (
                        <CourseContentTab
                          navigation={screen.navigation}
                          setActiveContent={(position) => void screen.setActiveContent(position)}
                          contentIndex={screen.contentIndex}
                          content={screen.content}
                          course={course}
                        />
                      );
                    case 'overview':
                      // The loading flag, not the presence of a course, decides whether the tabs
                      // show, so this tab has to cope with an undefined course.
                      return <CourseOverviewTab overviewData={course} />;
                    case 'comment':
                      // The data object is built anew on every render, so a comparison by
                      // reference inside the tab would see a change each time.
                      return <CourseCommentsTab data={{ course, user: screen.user as UserInfo | null }} />;
                    default:
                      return null;
                  }
                }}
                renderTabBar={(props) => (
                  <TabBar
                    {...props}
                    scrollEnabled
                    activeColor={BaseColor.whiteColor}
                    inactiveColor={BaseColor.grayColor}
                    style={styles.tabBar}
                    tabStyle={[styles.tab, { width: tabWidth }]}
                    indicatorStyle={styles.indicator}
                  />
                )}
              />
            )}
          </ScrollView>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The same component is offered as default and by name; index.ts passes on the named export only.
 */
export default PostVideoDetail;

/**
 * The tabs sit inside a ScrollView, which gives its content no fixed height: flexGrow lets the
 * content fill the viewport, and minHeight keeps a scene visible when little room is left. The tab
 * height equals the bar's 40, and zero elevation and shadowOpacity remove the bar's shadow on
 * Android and iOS respectively.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.whiteColor },
  lower: { flex: 10 },
  description: { padding: 12, borderBottomWidth: 1, borderBottomColor: BaseColor.fieldColor },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  strip: { height: 38, backgroundColor: BaseColor.primaryColor },
  tabs: { flex: 1, minHeight: 360 },
  tabBar: { backgroundColor: BaseColor.primaryColor, height: 40, elevation: 0, shadowOpacity: 0 },
  tab: { height: 40, minHeight: 40, padding: 0 },
  indicator: { backgroundColor: BaseColor.whiteColor, height: 1 },
});
