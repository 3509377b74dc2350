// Loading placeholder of the competency lists: ten bars.
import { StyleSheet, View } from 'react-native';
import { getWidthDevice } from '../core/utils';
import { Bone, Shimmer } from './Shimmer';

const BARS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

export function CompetencyPlaceHolder() {
  const width = Math.max(0, getWidthDevice() - 20);
  return (
    <View testID="competency-placeholder" style={styles.outer}>
      <Shimmer style={styles.column}>
        {BARS.map((bar) => (
          <Bone key={bar} style={[styles.bar, { width }]} />
        ))}
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  column: { alignItems: 'center' },
  bar: { height: 55, marginBottom: 10 },
});
