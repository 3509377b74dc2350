// Kit pieces on their own, for checks that need a real browser: PDF rows fed
// addresses that serve something else, a reward row's points line, and a
// pull-to-refresh list with a sideways strip inside.
import { useMemo, useState } from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import { PostListItem } from '../../app/components/PostListItem';
import { RefreshControl } from '../../app/components/RefreshControl';
import { RewardItem } from '../../app/components/RewardItem';
import { Text } from '../../app/components/Text';

/** The demo server's address, from the page's query (`?demo=`). */
const demoUrl = () => new URLSearchParams(location.search).get('demo') ?? '';

// A stored copy that is really a page: as a live document it would run with this page's origin.
const STORED_PAGE =
  '<!doctype html><p>stored copy</p><script>alert("stored copy ran"); parent.__ran = "stored";</script>';

export function PdfRows() {
  const stored = useMemo(() => URL.createObjectURL(new Blob([STORED_PAGE], { type: 'text/html' })), []);
  const rows = [
    ['not-a-pdf', 'Served as a page', `${demoUrl()}/kitfaults/handout.pdf`],
    ['stored-page', 'Stored page', stored],
    ['real-pdf', 'Sample document', `${demoUrl()}/media/sample-document.pdf`],
  ];
  return (
    <View>
      {rows.map(([id, title, pdf]) => (
        <View key={id} testID={id}>
          <PostListItem title={title} pdf={pdf} onPress={() => {}} />
        </View>
      ))}
    </View>
  );
}

export function RewardRow() {
  return (
    <View style={{ width: 380 }}>
      <RewardItem title="Quiz master" date="2024-03-05T10:00:00Z" amount={1500} />
    </View>
  );
}

const CARDS = Array.from({ length: 8 }, (_, i) => ({ id: String(i + 1) }));

export function PullWithStrip() {
  const [refreshes, setRefreshes] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshes((n) => n + 1);
    setRefreshing(true);
    setTimeout(() => setRefreshing(false), 200);
  };
  return (
    <View style={{ height: 700 }}>
      <Text testID="refreshes">{`refreshes: ${refreshes}`}</Text>
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
        <View testID="above-strip" style={{ height: 120, backgroundColor: '#E3F2FD' }} />
        <FlatList
          testID="strip"
          horizontal
          data={CARDS}
          keyExtractor={(card) => card.id}
          renderItem={({ item }) => (
            <View
              style={{ width: 220, height: 160, marginRight: 12, backgroundColor: '#FFE0B2' }}
              testID={`card-${item.id}`}
            >
              <Text>{`Assignment ${item.id}`}</Text>
            </View>
          )}
        />
        <View style={{ height: 900, backgroundColor: '#F1F8E9' }} />
      </ScrollView>
    </View>
  );
}
