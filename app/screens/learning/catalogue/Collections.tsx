// The collections of one channel, with a local title filter.
import { SafeAreaView, StyleSheet } from 'react-native';
import { Header, SearchInput } from '../../../components';
import { useTranslation } from '../../../core/i18n';
import { BaseStyle } from '../../../core/theme';
import { CollectionJourneyList } from './CollectionJourneyList';
import { BackArrow, SearchIcon } from './HeaderIcons';
import { useCompactRows } from './rows';
import { useCollections } from './useCollectionLists';

export function Collections() {
  const { t } = useTranslation();
  const compact = useCompactRows();
  const screen = useCollections();
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title={t('collections.collections')}
        subTitle={t('collections.what-do-you-want-to-learn-today')}
        renderLeft={BackArrow}
        onPressLeft={screen.back}
        renderRight={SearchIcon}
        onPressRight={screen.toggleSearch}
      />
      {screen.searchShown ? (
        <SearchInput value={screen.keyword} onChangeText={screen.onChangeKeyword} />
      ) : null}
      <CollectionJourneyList
        list={screen.shown}
        kind="collection"
        loading={screen.loading}
        refreshing={false}
        onRefresh={screen.refresh}
        compact={compact}
        onOpen={screen.openCollection}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
