// The learning journeys; a journey opens its tracks.
import { SafeAreaView, StyleSheet } from 'react-native';
import { Header, PostListItem } from '../../../components';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation } from '../../../core/navigation';
import type { Id } from '../../../core/records';
import { BaseStyle } from '../../../core/theme';
import { BackArrow } from '../catalogue/HeaderIcons';
import { rowPicture } from '../catalogue/rows';
import { useSignInCheck } from '../catalogue/useCatalogueList';
import { JourneyList } from './JourneyList';
import { useJourneys } from './useJourneyLists';

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

export function Journey() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  useSignInCheck();
  const journeys = useJourneys();
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title={t('journey.title')}
        subTitle={t('journey.subTitle')}
        renderLeft={BackArrow}
        onPressLeft={() => navigation.goBack()}
      />
      <JourneyList
        testID="journey-list"
        items={journeys.value}
        loading={journeys.loading}
        onRefresh={journeys.reload}
        renderRow={(journey) => (
          <PostListItem
            image={rowPicture(journey.thumbnail)}
            title={textOf(journey.title)}
            description={textOf(journey.description)}
            onPress={() => navigation.navigate('JourneyTracks', { journeyId: journey.id as Id })}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
