// The user's earlier attempts at one test: number, date and score; a row
// opens that attempt's result.
import { FlatList, SafeAreaView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CompetencyPlaceHolder, Header, Icon, Text } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { type AttemptRow, useAttemptHistory } from './useAttemptHistory';

/**
 * The hook supplies the finished rows, the loading flag and the refresh call; this component adds
 * the layout and the way to the detail screen.
 */
export function AttemptHistory() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const history = useAttemptHistory(useRouteParams<'AttemptHistory'>());

  // Hands the whole session record to the detail screen, which draws from that parameter and does
  // not load the attempt again. The number is turned into a string for the Text cell; date and
  // score arrive already formatted from the hook.
  const renderRow = ({ item }: { item: AttemptRow }) => (
    <TouchableOpacity
      testID="attempt-row"
      style={styles.row}
      onPress={() =>
        navigation.navigate('AttemptHistoryDetail', { quizData: item.session, surveyId: history.surveyId })
      }
    >
      <Text style={[styles.cell, styles.attempt]}>{String(item.number)}</Text>
      <Text style={[styles.cell, styles.date]}>{item.date}</Text>
      <Text style={[styles.cell, styles.score]}>{item.score}</Text>
    </TouchableOpacity>
  );

  // The placeholder replaces head and list together while isFetchingData is set. The head sits
  // outside the FlatList, so it stays in place when the rows scroll and is still drawn when there
  // are none. The pull control is given a constant false, so the placeholder is the one loading
  // sign here that follows the data.
  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <Header
        title={t('attemptHistory.title')}
        renderLeft={() => <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} />}
        onPressLeft={() => navigation.goBack()}
      />
      {history.isFetchingData ? (
        <CompetencyPlaceHolder />
      ) : (
        <View style={styles.fill}>
          <View style={styles.head}>
            <Text semibold style={[styles.cell, styles.attempt]}>
              {t('attemptHistory.attempt')}
            </Text>
            <Text semibold style={[styles.cell, styles.date]}>
              {t('attemptHistory.date')}
            </Text>
            <Text semibold style={[styles.cell, styles.score]}>
              {t('attemptHistory.score')}
            </Text>
          </View>
          <FlatList
            testID="attempt-list"
            data={history.rows}
            keyExtractor={(row) => row.key}
            renderItem={renderRow}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void history.refresh()} />}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * Head and rows use the same flex shares of 1, 3 and 2, which keeps the columns aligned: a width
 * of 360 is split into 60, 180 and 120. Change a share in this one place and both follow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { flexDirection: 'row', backgroundColor: BaseColor.fieldColor, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.textSecondaryColor,
  },
  cell: { textAlign: 'center' },
  attempt: { flex: 1 },
  date: { flex: 3 },
  score: { flex: 2 },
});
