// The channels of one library (of every library when none is given); a
// channel opens its collections, with its journeys when the workspace shows them.
import { SafeAreaView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { Header } from '../../../components';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import type { RootState } from '../../../core/store';
import { BaseStyle } from '../../../core/theme';
import { CatalogueListView } from './CatalogueListView';
import { BackArrow, SearchIcon } from './HeaderIcons';
import { type CatalogueEntry, channelTarget, getChannels } from './libraries';
import { useCompactRows } from './rows';
import { useCatalogueList, useSignInCheck } from './useCatalogueList';

/**
 * Takes libraries_id from the route and hands it to the request as it is. Opened without the
 * parameter, or with 0, the screen lists the channels of every library.
 */
export function Channel() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const appStore = useStore<RootState>();
  const { libraries_id } = useRouteParams<'Channel'>();
  const compact = useCompactRows();
  useSignInCheck();
  // The loader closes over libraries_id. Its result feeds the list through two separate flags:
  // isFetchingData swaps the list for the placeholder, while refreshing keeps the rows and shows
  // the pull indicator.
  const list = useCatalogueList(() => getChannels(libraries_id));

  // The workspace is read from the store at the moment of the press, not subscribed to, so a
  // settings change does not redraw this screen and still counts for the next tap. With
  // SHOW_JOURNEY set to the text "true", channel 2 opens CollectionAndJourney with channels_id 2;
  // otherwise it opens Collections. The cast on the id is for the type checker and converts
  // nothing.
  const handleNavigation = (entry: CatalogueEntry) => {
    navigation.navigate(channelTarget(appStore.getState().auth.workspace), {
      channels_id: entry.id as string | number,
    });
  };

  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title={t('channel.channel')}
        subTitle={t('channel.what-do-you-want-to-learn-today')}
        renderLeft={BackArrow}
        onPressLeft={() => navigation.goBack()}
        renderRight={SearchIcon}
        onPressRight={() => navigation.navigate('Search')}
      />
      <CatalogueListView
        testID="channel-list"
        items={list.posts}
        loading={list.isFetchingData}
        compact={compact}
        refreshing={list.refreshing}
        onRefresh={list.reload}
        onPress={handleNavigation}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
