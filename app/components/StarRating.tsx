// A read-only star rating that shows fractions (3.5 fills three and a half stars).
import { StyleSheet, View } from 'react-native';
import { Icon } from './Icon';

export interface StarRatingProps {
  value?: number | null;
  count?: number;
  size?: number;
  /** The filled part of the stars. */
  color?: string;
  /** The unfilled part of the stars. */
  emptyColor?: string;
  /** Behind the stars. */
  backgroundColor?: string;
}

export function StarRating({
  value,
  count = 5,
  size = 18,
  color = '#f1c40f',
  emptyColor = '#FFFFFF',
  backgroundColor,
}: StarRatingProps) {
  const rating =
    typeof value === 'number' && Number.isFinite(value) ? Math.min(count, Math.max(0, value)) : 0;
  return (
    <View
      accessibilityRole="image"
      aria-label={`${rating} of ${count}`}
      style={[styles.row, backgroundColor ? { backgroundColor } : null]}
    >
      {Array.from({ length: count }, (_, index) => {
        const fill = Math.min(1, Math.max(0, rating - index));
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the stars are a fixed row
          <View key={index} style={{ width: size, height: size }}>
            <Icon name="star" solid size={size} color={emptyColor} />
            <View testID="star-fill" style={[styles.fill, { width: size * fill, height: size }]}>
              <Icon name="star" solid size={size} color={color} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
