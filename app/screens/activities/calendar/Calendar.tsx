// The calendar tab: a month calendar with a mark on each day on which an
// event or an assignment starts, and under it the entries of the shown month,
// or of the pressed day. The data lives in useCalendar.
import { useMemo } from 'react';
import { ActivityIndicator, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { CalendarItem, Header } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation } from '../../../core/navigation';
import type { CalendarEntry } from '../../../core/records';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { MonthCalendar } from './MonthCalendar';
import { useCalendar } from './useCalendar';

/** Row keys by `id`; entries that share an id stand side by side, so each gets its count. */
function rowKeys(entries: CalendarEntry[]): string[] {
  // The map is fresh on each call, so the keys depend only on the order of the list: ids 7, 7, 3
  // give "7#1", "7#2", "3#1".
  const counts = new Map<string, number>();
  return entries.map((entry) => {
    // Undefined and null ids share the bucket 'none', so two such entries become "none#1" and
    // "none#2". String() puts the number 7 and the text "7" in one bucket too, so they are counted
    // on and cannot end up with the same key.
    const id = entry.id === undefined || entry.id === null ? 'none' : String(entry.id);
    const n = (counts.get(id) ?? 0) + 1;
    counts.set(id, n);
    return `${id}#${n}`;
  });
}

export function CalendarScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // The hook speaks in plain text: a day as "YYYY-MM-DD" and a month as "YYYY-MM". The calendar
  // hands over DateData instead, so the month handler below cuts "2030-05-01" to its first seven
  // characters, "2030-05".
  const { marks, shown, loading, onRefresh, onMonthChange, onDayPress } = useCalendar();
  // The keys are looked up by index while drawing, so they must come from the same array that is
  // mapped below; filtering or sorting one without the other would give rows the wrong key.
  const keys = useMemo(() => rowKeys(shown), [shown]);

  // The month calendar stands outside the loading switch, so it stays mounted during a reload.
  // Only the list gives way to the spinner, which also hides the entries of the previous load
  // until the new ones are in.
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header title={t('calendar.calendar')} leftArrowShow={false} />
      <ScrollView
        testID="calendar-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
      >
        <MonthCalendar
          testID="month-calendar"
          markedDates={marks}
          onDayPress={(day: DateData) => onDayPress(day.dateString)}
          onMonthChange={(month: DateData) => onMonthChange(month.dateString.slice(0, 7))}
          theme={{
            todayTextColor: BaseColor.primaryColor,
            arrowColor: BaseColor.primaryColor,
            selectedDayBackgroundColor: BaseColor.primaryColor,
          }}
        />
        {loading ? (
          <ActivityIndicator
            testID="calendar-loading"
            color={BaseColor.primaryColor}
            style={styles.spinner}
          />
        ) : (
          <View testID="calendar-list" style={styles.list}>
            {shown.map((entry, index) => (
              <CalendarItem
                key={keys[index]}
                item={entry}
                navigation={navigation}
                customLeft={styles.left}
                customRight={styles.right}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

export default CalendarScreen;

/**
 * Declared below the component, which works because the styles are read only when it renders,
 * after the module has run to its end.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: BaseColor.whiteColor },
  content: { paddingBottom: 30 },
  spinner: { marginTop: 24 },
  list: { marginTop: 24, paddingHorizontal: 20 },
  left: { width: '15%' },
  right: { width: '20%' },
});
