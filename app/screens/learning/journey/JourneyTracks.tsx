// One journey's tracks; a track opens its courses.
import { SafeAreaView, StyleSheet } from 'react-native';
import { Header, PostListItem } from '../../../components';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import type { Id } from '../../../core/records';
import { BaseStyle } from '../../../core/theme';
import { recordsOf, textOr } from '../../../core/utils/guards';
import { BackArrow } from '../catalogue/HeaderIcons';
import { rowPicture } from '../catalogue/rows';
import { useSignInCheck } from '../catalogue/useCatalogueList';
import { JourneyList } from './JourneyList';
import { useJourneyTracks } from './useJourneyLists';

export function JourneyTracks() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { journeyId } = useRouteParams<'JourneyTracks'>();
  useSignInCheck();
  const journey = useJourneyTracks(journeyId);
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title={textOr(journey.value.title)}
        subTitle={t('journey.tracksSubTitle')}
        renderLeft={BackArrow}
        onPressLeft={() => navigation.goBack()}
      />
      <JourneyList
        testID="track-list"
        items={recordsOf(journey.value.tracks)}
        loading={journey.loading}
        onRefresh={journey.reload}
        renderRow={(track) => (
          <PostListItem
            image={rowPicture(track.thumbnail)}
            title={textOr(track.title)}
            description={textOr(track.description)}
            date={`Total Course: ${textOr(track.total_courses)}`}
            onPress={() =>
              navigation.navigate('TrackCourses', { trackId: track.id as Id, title: textOr(track.title) })
            }
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
