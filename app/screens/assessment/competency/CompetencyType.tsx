// The sub-types of one competency type, as rows or cards by the workspace's
// list setting; a sub-type opens its active questionnaires.
import { FlatList, SafeAreaView, StyleSheet } from 'react-native';
import { PostItem, PostListItem } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { textOf } from '../../../components/values';
import { useSettingOn } from '../../../core/config/ConfigIndex';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseStyle } from '../../../core/theme';
import { nonEmpty, recordsOf } from '../../../core/utils/guards';
import { BackHeader } from '../BackHeader';
import { type CompetencySubType, rowKey } from './records';

/**
 * There is nothing to reload here, since the sub-types come with the route parameters.
 */
const noPull = () => {};

/**
 * Makes no request of its own: the caller passes the whole competency type, and the optional
 * chaining lets the screen draw even without one.
 */
export function CompetencyType() {
  const navigation = useAppNavigation();
  const { competency } = useRouteParams<'CompetencyType'>();
  const compact = useSettingOn('LIST_ITEM_COMPONENT');
  // A missing sub_types becomes an empty list. The cast only informs the compiler, so the fields
  // are still checked or converted where they are used.
  const subTypes = recordsOf(competency?.sub_types) as CompetencySubType[];

  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <BackHeader title={textOf(competency?.title)} onBack={() => navigation.goBack()} />
      <FlatList
        testID="competency-sub-types"
        data={subTypes}
        keyExtractor={rowKey}
        refreshControl={<RefreshControl refreshing={false} onRefresh={noPull} />}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          // Null instead of an object with an empty uri, so that the item draws no picture.
          const image = nonEmpty(item.thumbnail) ? { uri: item.thumbnail } : null;
          // Passes the whole sub-type, which gives the next screen its title without waiting for a
          // load.
          const open = () =>
            navigation.navigate('CompetencyStep', { competencyType: item, filterActive: true });
          // Both components take the same props, so the choice is made once. The capital letter
          // matters: JSX reads a lower-case tag as a built-in element.
          const Row = compact ? PostListItem : PostItem;
          return (
            <Row
              image={image}
              title={textOf(item.title)}
              description={textOf(item.description)}
              onPress={open}
            />
          );
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
});
