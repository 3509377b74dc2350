// A thumbnail row: picture, title and text at the left, a short text at the right.
import {
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { BaseColor, FontWeight } from '../core/theme';
import { Image } from './Image';
import { Text } from './Text';
import { textOf } from './values';

export interface ListThumbSquareProps {
  image: ImageSourcePropType;
  imageStyle?: StyleProp<ViewStyle>;
  txtLeftTitle?: string;
  txtContent?: string;
  txtRight?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function ListThumbSquare({
  image,
  imageStyle,
  txtLeftTitle = '',
  txtContent = '',
  txtRight = '',
  onPress,
  style,
}: ListThumbSquareProps) {
  return (
    <TouchableOpacity testID="list-thumb-square" onPress={() => onPress?.()} style={style}>
      <View style={styles.line}>
        <Image source={image} style={[styles.picture, imageStyle]} />
        <View style={styles.left}>
          <Text headline style={styles.title}>
            {textOf(txtLeftTitle)}
          </Text>
          <Text footnote grayColor numberOfLines={1}>
            {textOf(txtContent)}
          </Text>
        </View>
        <View style={styles.right}>
          <Text caption2 grayColor>
            {textOf(txtRight)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: BaseColor.textSecondaryColor,
  },
  picture: { width: 48, height: 48, borderRadius: 8, marginRight: 10 },
  left: { flex: 7.5 },
  right: { flex: 2.5, alignItems: 'flex-end' },
  title: { fontWeight: FontWeight.semibold },
});
