// The list part of the journey screens: the row skeleton while loading, then
// compact rows with a pull-to-refresh control whose indicator is not held.
import { type ReactElement, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { PostListItemPlaceHolder } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { BaseColor } from '../../../core/theme';
import { stableKeys } from '../shared';

type AnyRecord = Record<string, unknown>;

export function JourneyList<T extends AnyRecord>({
  items,
  loading,
  onRefresh,
  renderRow,
  testID,
}: {
  items: T[];
  loading: boolean;
  onRefresh(): void;
  renderRow(item: T): ReactElement;
  testID: string;
}) {
  const keys = useMemo(() => stableKeys(items), [items]);
  if (loading)
    return (
      <View style={styles.placeholder}>
        <PostListItemPlaceHolder />
      </View>
    );
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={(_i, index) => keys[index]}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[BaseColor.primaryColor]} />
      }
      renderItem={({ item }) => renderRow(item)}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { paddingHorizontal: 16 },
  list: { flex: 1 },
  content: { paddingHorizontal: 8, paddingTop: 8 },
});
