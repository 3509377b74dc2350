// One step of a competency self-assessment: title and status on the left, the
// score with its stars on the right.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseColor } from '../core/theme';
import { getColorBasedOnWidth } from '../core/utils';
import { StarRating } from './StarRating';
import { Text } from './Text';
import { textOf } from './values';

const STATUS_COLOR: Record<string, string> = {
  Approved: BaseColor.greenColor,
  Edit: BaseColor.redColor,
  Submit: BaseColor.yellowColor,
};

export interface StepUpResultItemProps {
  title?: string;
  /** "Approved", "Edit", "Submit" or another. */
  status?: string;
  /** From 0 to 5. */
  score?: number | null;
  onPress?: () => void;
  /** Accepted and ignored. */
  rate?: unknown;
}

/** The score cut (not rounded) to one decimal; 0 for no number. */
export function shownScore(score: unknown): number {
  if (typeof score !== 'number' || !Number.isFinite(score) || score === 0) return 0;
  // The small offset keeps a score computed as 3.6999999999 (float noise for 3.7) from dropping to 3.6.
  return Math.floor(score * 10 + 1e-9) / 10;
}

export function StepUpResultItem({ title = '', status = '', score, onPress }: StepUpResultItemProps) {
  const value = typeof score === 'number' && Number.isFinite(score) ? score : Number.NaN;
  const scoreColor = getColorBasedOnWidth((value / 5) * 100);
  const statusColor = typeof status === 'string' ? STATUS_COLOR[status] : undefined;
  return (
    <TouchableOpacity testID="step-up-result" style={styles.card} onPress={() => onPress?.()}>
      <View style={styles.left}>
        <Text whiteColor bold>
          {textOf(title)}
        </Text>
        <Text bold style={[styles.status, statusColor ? { color: statusColor } : null]}>
          {textOf(status)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text testID="step-up-score" bold style={[styles.score, { color: scoreColor }]}>
          {shownScore(score)}
        </Text>
        <StarRating value={Number.isNaN(value) ? 0 : value} size={18} backgroundColor={scoreColor} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: BaseColor.primaryColor,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 10,
    minHeight: 110,
  },
  left: {
    width: '60%',
    backgroundColor: BaseColor.primaryColor,
    padding: 10,
    justifyContent: 'space-between',
  },
  status: { marginTop: 10 },
  right: { width: '40%', justifyContent: 'center', alignItems: 'center', padding: 6 },
  score: { fontSize: 50, textAlign: 'center' },
});
