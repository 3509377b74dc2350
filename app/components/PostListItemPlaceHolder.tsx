// Loading placeholder of row lists: seven rows.
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Bone, Shimmer } from './Shimmer';

const ROWS = [0, 1, 2, 3, 4, 5, 6];

export function PostListItemPlaceHolder({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="post-list-item-placeholder" style={[styles.outer, style]}>
      {ROWS.map((row) => (
        <Shimmer key={row} style={styles.row}>
          <Bone style={styles.picture} />
          <View style={styles.text}>
            <Bone style={styles.short} />
            <Bone style={styles.long} />
          </View>
        </Shimmer>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 20 },
  row: { height: 80, flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  picture: { width: 90, height: 70 },
  text: { flex: 1, height: 70, marginLeft: 10, justifyContent: 'space-between' },
  short: { width: '50%', height: 20 },
  long: { width: '100%', height: 40 },
});
