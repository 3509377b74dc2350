// Loading placeholder of card lists: three cards.
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Bone, Shimmer } from './Shimmer';

const CARDS = [0, 1, 2];

export function PostItemPlaceHolder({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="post-item-placeholder" style={[styles.outer, style]}>
      <Shimmer>
        {CARDS.map((card) => (
          <View key={card} style={styles.card}>
            <Bone style={styles.picture} />
            <Bone style={[styles.bar, { width: '40%' }]} />
            <Bone style={[styles.bar, { width: '60%' }]} />
            <Bone style={[styles.bar, { width: '80%' }]} />
          </View>
        ))}
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 20 },
  card: { marginBottom: 20 },
  picture: { height: 200, width: '100%', marginBottom: 8 },
  bar: { height: 20, marginBottom: 6 },
});
