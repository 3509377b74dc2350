// A calendar row for an event or an assignment: days left, label, dates,
// points and, for an event, a register mark. A tap opens the event or the
// assignment while days are left.
import dayjs from 'dayjs';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useAppNavigation } from '../core/navigation';
import type { CalendarEntry } from '../core/records';
import { BaseColor } from '../core/theme';
import { dateRange } from './AssignmentItem';
import { Text } from './Text';
import { textOf } from './values';

export interface CalendarItemProps {
  item?: CalendarEntry | null;
  /** Accepted for compatibility; the row opens its target by route name. */
  navigation?: unknown;
  customLeft?: StyleProp<ViewStyle>;
  customMiddle?: StyleProp<ViewStyle>;
  customRight?: StyleProp<ViewStyle>;
}

/** Whole days from now to the end (a part day dropped), plus one; 0 once that is negative or without an end. */
export function calendarDaysLeft(end: unknown): number {
  if (typeof end !== 'string' && typeof end !== 'number') return 0;
  if (end === '') return 0;
  const date = dayjs(end);
  if (!date.isValid()) return 0;
  const days = date.diff(dayjs(), 'day') + 1;
  return Math.max(days, 0);
}

export function CalendarItem({ item, customLeft, customMiddle, customRight }: CalendarItemProps) {
  const navigation = useAppNavigation();
  const entry = item && typeof item === 'object' ? item : {};
  const days = calendarDaysLeft(entry.date_end);
  const isEvent = entry.model_name === 'Event';
  const point = entry.point;

  const open = () => {
    if (days === 0) return;
    if (isEvent) {
      const pk = entry.pk !== undefined && entry.pk !== null ? entry.pk : entry.model_id;
      navigation.navigate('EventDetail', { item: { ...entry, pk } });
    } else {
      navigation.navigate('AssignmentDetail', { id: entry.model_id });
    }
  };

  return (
    <TouchableOpacity testID="calendar-item" style={styles.row} onPress={open}>
      <View testID="calendar-item-left" style={[styles.left, customLeft]}>
        <Text bold whiteColor title3>
          {days}
        </Text>
        <Text whiteColor caption1>
          days left
        </Text>
      </View>
      <View style={[styles.middle, customMiddle]}>
        <Text bold whiteColor>
          {textOf(entry.label)}
        </Text>
        <Text whiteColor caption1>
          {dateRange(entry.date_start, entry.date_end, 'MMMM DD, YYYY')}
        </Text>
      </View>
      <View testID="calendar-item-right" style={[styles.right, customRight]}>
        {point !== undefined && point !== null && point !== 0 ? (
          <Text whiteColor bold style={styles.centred}>{`${textOf(point)} \n pt`}</Text>
        ) : null}
        {days > 0 && isEvent ? (
          <View style={styles.register}>
            <Text caption2>REGISTER</Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: BaseColor.primaryColor,
    borderRadius: 8,
    paddingVertical: 10,
    marginBottom: 10,
  },
  left: { width: '22%', alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, paddingHorizontal: 8, justifyContent: 'center' },
  right: { width: '10%', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  register: {
    backgroundColor: BaseColor.whiteColor,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
});
