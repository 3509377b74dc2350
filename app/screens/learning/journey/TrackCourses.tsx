// One track's courses, with the like and playlist toggles.
import { SafeAreaView, StyleSheet } from 'react-native';
import { Header, PostListItem } from '../../../components';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import type { Course } from '../../../core/records';
import { navigateCourseByModality } from '../../../core/services/launch';
import { BaseStyle } from '../../../core/theme';
import { isRecord } from '../../../core/utils/guards';
import { BackArrow } from '../catalogue/HeaderIcons';
import { rowPicture } from '../catalogue/rows';
import { useSignInCheck } from '../catalogue/useCatalogueList';
import { likeCount } from '../collection/courseRows';
import { JourneyList } from './JourneyList';
import { useTrackCourses } from './useJourneyLists';

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

export function TrackCourses() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { trackId, title } = useRouteParams<'TrackCourses'>();
  useSignInCheck();
  const track = useTrackCourses(trackId);
  const entries = track.value.filter((entry) => isRecord(entry.course));
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title={track.loading ? '' : textOf(title)}
        subTitle={t('journey.tracCourseSubTitle')}
        renderLeft={BackArrow}
        onPressLeft={() => navigation.goBack()}
      />
      <JourneyList
        testID="track-course-list"
        items={entries}
        loading={track.loading}
        onRefresh={track.reload}
        renderRow={(entry) => {
          const course = entry.course as Record<string, unknown>;
          return (
            <PostListItem
              showFooter
              image={rowPicture(course.thumbnail)}
              title={textOf(course.title)}
              description={textOf(course.description)}
              likes_count={likeCount(course.likes_count)}
              favStatus={course.is_likes === true}
              starredStatus={course.in_playlist === true}
              status={textOf(course.status)}
              startStatus={false}
              typeName="COURSE"
              typeDisplay="course"
              onPress={() => navigateCourseByModality(course as Course, navigation)}
              onPressLikeButton={() => track.like(course)}
              onPressFavoriteButton={() => track.star(course)}
            />
          );
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
