// A reward or a points entry: picture, title, date and the points gained.
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { BaseColor } from '../core/theme';
import { scaleWithPixel, thousandSeparator } from '../core/utils';
import { formatDate } from './dates';
import { Text } from './Text';
import { textOf } from './values';

export interface RewardItemProps {
  image?: ImageSourcePropType | null;
  title?: string;
  date?: string | null;
  amount?: number | string | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  innerContentStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  // Accepted and not shown.
  description?: unknown;
  status?: unknown;
  started?: unknown;
  finished?: unknown;
  point?: unknown;
}

export function RewardItem({
  image = {},
  title = '',
  date = '',
  amount,
  onPress,
  style,
  innerContentStyle,
  imageStyle,
  contentStyle,
}: RewardItemProps) {
  const points = thousandSeparator(amount);
  const showLine = points !== 0 && typeof date === 'string' && date !== '';
  return (
    <TouchableOpacity testID="reward-item" style={[styles.card, style]} onPress={() => onPress?.()}>
      <View style={[styles.row, innerContentStyle]}>
        <Image
          source={image ?? undefined}
          resizeMode="contain"
          style={[{ width: scaleWithPixel(100), height: scaleWithPixel(75) }, imageStyle]}
        />
        <View style={[styles.content, contentStyle]}>
          {textOf(title) ? (
            <Text bold numberOfLines={2}>
              {textOf(title)}
            </Text>
          ) : null}
          {showLine ? (
            <View style={styles.line}>
              <Text primaryColor>{formatDate(date, 'DD MMM YYYY')}</Text>
              <Text>
                <Text grayColor>Point:</Text>
                <Text bold accentColor>{`+${points}`}</Text>
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: BaseColor.textSecondaryColor,
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
    backgroundColor: BaseColor.whiteColor,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
});
