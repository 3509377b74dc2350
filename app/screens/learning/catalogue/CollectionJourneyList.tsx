// One list of collections or journeys, drawn as catalogue rows.

import { CatalogueListView } from './CatalogueListView';
import type { CollectionRecord } from './collections';
import { rowPicture } from './rows';

/**
 * The kind does two things: it names the list's testID, "collection-list" or "journey-list", and
 * it is handed back to onOpen with the tapped record.
 */
export interface CollectionJourneyListProps {
  list: CollectionRecord[];
  kind: 'collection' | 'journey';
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  compact: boolean;
  onOpen(entry: CollectionRecord, kind: 'collection' | 'journey'): void;
}

/**
 * A missing or non-text title or description is drawn as an empty text.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

export function CollectionJourneyList({
  list,
  kind,
  loading,
  refreshing,
  onRefresh,
  compact,
  onOpen,
}: CollectionJourneyListProps) {
  // Each row carries its source record, so onOpen receives the full record and not the reduced
  // row. The array is new on every render, which makes CatalogueListView work out its keys again
  // each time.
  const items = list.map((record) => ({
    id: record.id,
    image: rowPicture(record.thumbnail),
    title: textOf(record.title),
    description: textOf(record.description),
    record,
  }));
  return (
    <CatalogueListView
      testID={`${kind}-list`}
      items={items}
      loading={loading}
      compact={compact}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onPress={(item) => onOpen(item.record, kind)}
    />
  );
}
