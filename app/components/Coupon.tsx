// A coupon card.
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { BaseColor } from '../core/theme';
import { Text } from './Text';
import { textOf } from './values';

export interface CouponProps {
  name?: string;
  description?: string;
  valid?: string;
  remain?: string;
  status?: string;
  point?: number | string;
  assignedBy?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  mainContentStyle?: StyleProp<ViewStyle>;
  descriptionTextStyle?: StyleProp<TextStyle>;
  assignedByTextStyle?: StyleProp<TextStyle>;
  /** Accepted and not shown. */
  code?: unknown;
}

export function Coupon({
  name = '',
  description = '',
  valid = '',
  remain = '',
  status = '',
  point,
  assignedBy = '',
  onPress,
  style,
  mainContentStyle,
  descriptionTextStyle,
  assignedByTextStyle,
}: CouponProps) {
  const points = Number(point);
  const statusLine = `${points > 0 ? `Point:${textOf(point)} - ` : ''}Status: ${textOf(status)}`;
  return (
    <TouchableOpacity testID="coupon" style={[styles.card, style]} onPress={() => onPress?.()}>
      <View style={[styles.main, mainContentStyle]}>
        <Text headline semibold whiteColor>
          {textOf(name)}
        </Text>
        <Text whiteColor style={descriptionTextStyle}>
          {textOf(description)}
        </Text>
        {textOf(status) ? <Text whiteColor>{statusLine}</Text> : null}
        {textOf(assignedBy) ? (
          <Text caption2 whiteColor style={assignedByTextStyle}>
            {textOf(assignedBy)}
          </Text>
        ) : null}
      </View>
      <View style={styles.lower}>
        <Text overline semibold>
          {textOf(valid)}
        </Text>
        <Text overline semibold>
          {textOf(remain)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: BaseColor.textSecondaryColor,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 10,
  },
  main: { backgroundColor: BaseColor.primaryColor, padding: 12 },
  lower: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: BaseColor.whiteColor,
    padding: 10,
  },
});
