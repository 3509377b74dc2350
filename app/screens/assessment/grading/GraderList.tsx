// The frame of a grader's list screen: the back-arrow header, the spinner
// while the first answer is awaited, then the cards with pull-to-refresh.
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, SafeAreaView } from 'react-native';
import { RefreshControl } from '../../../components/RefreshControl';
import { useAppNavigation } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import type { AnyRecord } from '../../../core/utils/guards';
import { BackHeader } from '../BackHeader';
import { cardStyles } from './GraderCard';
import type { GraderListState } from './useGraderList';

/**
 * Loads nothing itself: the caller runs the list hook and passes its state in, along with how to
 * draw one card.
 */
export function GraderList({
  title,
  list,
  renderItem,
}: {
  title: string;
  list: GraderListState;
  renderItem: (item: AnyRecord) => ReactElement;
}) {
  const navigation = useAppNavigation();
  // The two flags are drawn differently: isLoading replaces the whole list with the spinner, while
  // refreshing leaves the cards in place under the pull indicator.
  const { isLoading, refreshing, data, refresh } = list;

  // The header stands outside the loading choice, so the user can go back while waiting. Rows are
  // keyed by their place, which needs no id in the records but means a card has to draw entirely
  // from its item.
  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <BackHeader title={title} onBack={() => navigation.goBack()} />
      {isLoading ? (
        <ActivityIndicator color={BaseColor.primaryColor} style={cardStyles.loading} />
      ) : (
        <FlatList
          style={cardStyles.list}
          contentContainerStyle={cardStyles.content}
          data={data}
          keyExtractor={(_item, index) => String(index)}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[BaseColor.primaryColor]}
              tintColor={BaseColor.primaryColor}
            />
          }
          renderItem={({ item }) => renderItem(item)}
        />
      )}
    </SafeAreaView>
  );
}
