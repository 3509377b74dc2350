// A catalogue list: the skeleton until the first load has ended, then one row
// or card per entry in the server's order, with a pull-to-refresh control.
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { RefreshControl } from '../../../components/RefreshControl';
import { BaseColor } from '../../../core/theme';
import { stableKeys } from '../shared';
import { CataloguePlaceholder, CatalogueRow } from './rows';

/**
 * The row needs image, title, description and date. The id is typed unknown because the view never
 * reads it by itself: it stays on the item for the caller's press handler.
 */
export interface CatalogueListItem {
  id: unknown;
  image: { uri?: string };
  title: string;
  description: string;
  date?: string;
}

/**
 * T lets a caller pass items with extra fields and get the same object back in onPress, as
 * CollectionJourneyList does with its record field.
 */
export interface CatalogueListViewProps<T extends CatalogueListItem> {
  items: T[];
  loading: boolean;
  compact: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  onPress(item: T): void;
  testID?: string;
}

export function CatalogueListView<T extends CatalogueListItem>({
  items,
  loading,
  compact,
  refreshing = false,
  onRefresh,
  onPress,
  testID,
}: CatalogueListViewProps<T>) {
  // Keys are worked out once per items array and looked up by row index, so keys[3] belongs to
  // items[3]. The hook has to stay above the loading return below, or the number of hooks would
  // change between renders.
  const keys = useMemo(() => stableKeys(items as unknown as Record<string, unknown>[]), [items]);
  // While loading is true the FlatList is not mounted at all, so there is no list to pull. A
  // reload that should keep the rows on screen has to be signalled through refreshing instead.
  if (loading) return <CataloguePlaceholder compact={compact} />;
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={(_item, index) => keys[index]}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[BaseColor.primaryColor]} />
      }
      renderItem={({ item }) => (
        <CatalogueRow
          compact={compact}
          image={item.image}
          title={item.title}
          description={item.description}
          date={item.date}
          onPress={() => onPress(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 8, paddingTop: 8 },
});
