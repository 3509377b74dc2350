// A full-width picture band on the primary colour, with an optional text strip.
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { BaseColor, FontFamily } from '../core/theme';
import { getWidthDevice } from '../core/utils';
import { textOf } from './values';

export interface BannerProps {
  image?: ImageSourcePropType | null;
  description?: string;
  style?: StyleProp<ViewStyle>;
}

export function Banner({ image, description, style }: BannerProps) {
  const width = getWidthDevice();
  return (
    <View testID="banner" style={[styles.band, style]}>
      <Image source={image ?? undefined} resizeMode="cover" style={{ width, height: (width * 17) / 50 }} />
      {textOf(description) ? <Text style={styles.description}>{textOf(description)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: BaseColor.primaryColor, borderBottomWidth: 1 },
  description: {
    color: BaseColor.whiteColor,
    fontSize: 13,
    fontFamily: FontFamily.default,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
});
