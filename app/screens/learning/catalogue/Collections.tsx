// The collections of one channel, with a local title filter.
import { SafeAreaView, StyleSheet } from 'react-native';
import { BaseStyle } from '../../../core/theme';
import { CollectionJourneyList } from './CollectionJourneyList';
import { CollectionsHeader } from './CollectionsHeader';
import { useCompactRows } from './rows';
import { useCollections } from './useCollectionLists';

/**
 * Keyword, filtered list and actions live in useCollections; the header and the list are two views
 * of that same object. The header gets it spread whole, so its prop names must match the hook's
 * field names. A pull calls screen.refresh, but refreshing is fixed at false, so progress can show
 * only through screen.loading.
 */
export function Collections() {
  const compact = useCompactRows();
  const screen = useCollections();
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <CollectionsHeader {...screen} />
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
