// The user's assignments (those already started), as the store holds them; a
// pull reloads them into the store.
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AssignmentItem } from '../../components';
import { RefreshControl } from '../../components/RefreshControl';
import { getAssignments } from '../../core/actions/HomeActions';
import { useSettingOn } from '../../core/config/ConfigIndex';
import type { Assignment } from '../../core/records';
import type { AppDispatch, RootState } from '../../core/store';
import { BaseColor } from '../../core/theme';
import { useIsMounted } from '../../core/utils/useIsMounted';
import { stableKeys, type TabNavigation, visibleAssignments } from './shared';

const selectAssignments = (state: RootState) => state.home.my_assignments;

export function MyAssignmentTab({ navigation }: { navigation?: TabNavigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const list = useSelector(selectAssignments);
  const hideDone = useSettingOn('HIDE_DONE_ASSIGNMENT');
  const [refreshing, setRefreshing] = useState(false);
  const shown = useIsMounted();

  const items = useMemo(() => visibleAssignments(list, hideDone) as Assignment[], [list, hideDone]);
  const keys = useMemo(() => stableKeys(items), [items]);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await dispatch(getAssignments());
    } finally {
      if (shown()) setRefreshing(false);
    }
  };

  return (
    <FlatList
      testID="my-assignment-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={(_item, index) => keys[index]}
      renderItem={({ item }) => <AssignmentItem item={item} navigation={navigation} />}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[BaseColor.primaryColor]}
          tintColor={BaseColor.primaryColor}
        />
      }
    />
  );
}

export default MyAssignmentTab;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BaseColor.whiteColor },
  content: { padding: 20 },
});
