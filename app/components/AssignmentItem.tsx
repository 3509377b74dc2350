// An assignment row: days left, name, dates, points and progress. A tap opens
// the assignment.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from '../core/i18n';
import { useAppNavigation } from '../core/navigation';
import type { Assignment } from '../core/records';
import { BaseColor } from '../core/theme';
import { calculateDaysLeft } from '../core/utils';
import { formatDate } from './dates';
import { ProgressBar } from './ProgressBar';
import { Text } from './Text';
import { textOf } from './values';

export interface AssignmentItemProps {
  item?: Assignment | null;
  /** Accepted for compatibility; the row opens the assignment by route name. */
  navigation?: unknown;
  /** Ignored: the row reads `item.percentage`. */
  percentage?: unknown;
}

/** The date line: one date when both give the same text, else both joined by " - ". */
export function dateRange(from: unknown, to: unknown, pattern: string): string {
  const start = formatDate(from, pattern) ?? '';
  const end = formatDate(to, pattern) ?? '';
  return start === end ? start : `${start} - ${end}`;
}

export function AssignmentItem({ item }: AssignmentItemProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const record = item && typeof item === 'object' ? item : {};
  // Less than a full day counts as one day left, and so does a passed deadline.
  const days = calculateDaysLeft(record.applicable_to) + 1;
  const percentage = record.percentage;

  const open = () => {
    if (days > 0) navigation.navigate('AssignmentDetail', { id: record.id });
  };

  return (
    <TouchableOpacity testID="assignment-item" style={styles.card} onPress={open}>
      <View style={styles.row}>
        <View style={styles.left}>
          <Text bold whiteColor title3>
            {days}
          </Text>
          <Text whiteColor caption1>{`day${days > 1 ? 's' : ''} left`}</Text>
        </View>
        <View style={styles.middle}>
          <Text bold whiteColor numberOfLines={2}>
            {textOf(record.name)}
          </Text>
          <Text whiteColor caption1>
            {dateRange(record.applicable_from, record.applicable_to, 'MMM DD, YYYY')}
          </Text>
          <Text whiteColor caption1>
            {textOf(record.description)}
          </Text>
        </View>
        <View style={styles.right}>
          <Text bold whiteColor>{`${textOf(record.point)} pts`}</Text>
          <Text whiteColor caption1>
            {textOf(record.status)}
          </Text>
        </View>
      </View>
      <View style={styles.footer}>
        <Text whiteColor caption1>{`${t('postListItem.overal-progress')} ${textOf(percentage)} %`}</Text>
        <ProgressBar percent={typeof percentage === 'number' ? percentage : 0} style={styles.bar} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: BaseColor.primaryColor, borderRadius: 8, padding: 10, marginBottom: 10 },
  row: { flexDirection: 'row' },
  left: { width: '18%', alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, paddingHorizontal: 8 },
  right: { width: '22%', alignItems: 'center', justifyContent: 'center' },
  footer: { marginTop: 8 },
  bar: { marginTop: 4 },
});
