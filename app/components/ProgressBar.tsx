// A horizontal progress bar: a track filled from the left.
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { BaseColor } from '../core/theme';

export interface ProgressBarProps {
  /** Per cent filled; anything that is not a number draws an empty bar. Held to 0..100. */
  percent?: number | string | null;
  height?: number;
  color?: string;
  trackColor?: string;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
}

export function percentOf(value: unknown): number {
  const number = typeof value === 'string' ? Number.parseFloat(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return 0;
  return Math.min(100, Math.max(0, number));
}

export function ProgressBar({
  percent,
  height = 7,
  color = BaseColor.lightPrimaryColor,
  trackColor = BaseColor.whiteColor,
  borderColor = BaseColor.lightGray,
  style,
}: ProgressBarProps) {
  const filled = percentOf(percent);
  return (
    <View
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={filled}
      style={[styles.track, { height, backgroundColor: trackColor, borderColor }, style]}
    >
      <View testID="progress-fill" style={[styles.fill, { width: `${filled}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%' },
});
