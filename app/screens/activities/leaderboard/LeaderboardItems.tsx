// The picker of the board to show: it closes, then hands the choice back
// through the callback in its parameter record.
import { useRef } from 'react';
import { FlatList, SafeAreaView, StyleSheet, TouchableOpacity } from 'react-native';
import { Header, Icon, Text } from '../../../components';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { isRecord, recordsOf } from '../../../core/utils/guards';
import { ChangeLanguageStyles } from '../settings/ChangeLanguageStyles';
import type { LeaderboardRecord } from './leaderboardRules';

export function LeaderboardItemsScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const params = useRouteParams<'LeaderboardItems'>();
  const data = recordsOf(params.data) as LeaderboardRecord[];
  // Used only to colour the current board's title. It is undefined when the parameter is not a
  // record.
  const selectedId = isRecord(params.selectedResult) ? params.selectedResult.id : undefined;

  // One choice per opening: a second tap while the picker closes must not close the board too.
  const closed = useRef(false);
  // Takes the row's index, not the board's id: tapping the third row hands back selectedIndex 2,
  // which the leaderboard looks up in its own list. The rows must therefore keep the order in
  // which the boards were passed in.
  const goBack = (place: number) => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
    // Skipped when the route was opened without a callback; the picker has been told to close by
    // then in either case.
    params.onSelect?.({ selectedIndex: place });
  };

  // The header's arrow closes without calling onSelect, so the board on show stays as it is. The
  // title's colour and the check mark are independent: the colour comes from matching the selected
  // id, the mark from the record's own checked field.
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title={t('leaderBoard.change-leaderboard')}
        renderLeft={() => <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} />}
        onPressLeft={() => navigation.goBack()}
      />
      <FlatList
        contentContainerStyle={styles.list}
        data={data}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            style={ChangeLanguageStyles.item}
            onPress={() => goBack(index)}
            testID="leaderboard-choice"
          >
            <Text body1 style={item.id === selectedId ? styles.current : undefined}>
              {typeof item.title === 'string' ? item.title : ''}
            </Text>
            {item.checked === true ? <Icon name="check" size={14} color={BaseColor.primaryColor} /> : null}
          </TouchableOpacity>
        )}
      />
    </SafeAreaView>
  );
}

export default LeaderboardItemsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.whiteColor },
  list: { padding: 20 },
  current: { color: BaseColor.primaryColor },
});
