// The notification row.
import {
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { BaseColor } from '../core/theme';
import { Text } from './Text';
import { textOf } from './values';

export interface ListThumbCircleProps {
  txtType?: string | null;
  txtTitle?: string;
  txtContent?: string;
  txtRight?: string;
  isRead?: boolean;
  /** The type label in the primary colour, to show that a tap leads somewhere. */
  clickable?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Declared for compatibility; nothing is drawn from them. */
  image?: ImageSourcePropType;
  imageStyle?: unknown;
}

export function ListThumbCircle({
  txtType,
  txtTitle = '',
  txtContent = '',
  txtRight = '',
  isRead = false,
  clickable = false,
  onPress,
  style,
}: ListThumbCircleProps) {
  const read = isRead === true;
  const type = typeof txtType === 'string' && txtType !== '' ? txtType : 'Notif';
  const typeColor = clickable ? styles.primary : read ? styles.gray : null;
  return (
    <TouchableOpacity
      testID="list-thumb-circle"
      onPress={() => onPress?.()}
      style={[styles.row, !read && styles.unread, style]}
    >
      <View style={styles.top}>
        <Text footnote numberOfLines={1} style={[styles.type, typeColor]}>
          {type.toUpperCase()}
        </Text>
        <Text caption2 style={read && styles.gray}>
          {textOf(txtRight)}
        </Text>
      </View>
      <Text semibold style={read && styles.gray}>
        {textOf(txtTitle)}
      </Text>
      <Text style={[styles.content, read && styles.gray]}>{textOf(txtContent)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.grayColor,
  },
  unread: { backgroundColor: '#f1f1f1' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  type: { fontSize: 10, flexShrink: 1 },
  primary: { color: BaseColor.primaryColor },
  gray: { color: BaseColor.grayColor },
  content: { fontSize: 12 },
});
