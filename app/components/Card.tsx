// A picture card with an overlaid title and an optional small button.
import type { ReactNode } from 'react';
import {
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { BaseColor } from '../core/theme';
import { Image } from './Image';
import { Text } from './Text';
import { textOf } from './values';

export interface CardProps {
  image?: ImageSourcePropType | null;
  title1?: string;
  buttonTitle?: string;
  onPress?: () => void;
  onPressFavourite?: () => void;
  style?: StyleProp<ViewStyle>;
  styleContent?: StyleProp<ViewStyle>;
  // Accepted and ignored.
  onPressLike?: unknown;
  onPressFavouriteRemove?: unknown;
  children?: ReactNode;
}

export function Card({
  image,
  title1 = '',
  buttonTitle = '',
  onPress,
  onPressFavourite,
  style,
  styleContent,
}: CardProps) {
  return (
    <TouchableOpacity testID="card" style={[styles.card, style]} onPress={() => onPress?.()}>
      <Image source={image} style={styles.picture} />
      <View style={[styles.content, styleContent]}>
        <Text whiteColor>{textOf(title1)}</Text>
        {textOf(buttonTitle) ? (
          <TouchableOpacity
            testID="card-button"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => onPressFavourite?.()}
          >
            <Text whiteColor semibold caption1 numberOfLines={1}>
              {textOf(buttonTitle)}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 8 },
  content: { position: 'absolute', bottom: 0, left: 0, right: 0, padding: 10 },
  button: {
    marginTop: 5,
    height: 25,
    borderRadius: 3,
    paddingHorizontal: 10,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    backgroundColor: BaseColor.primaryColor,
  },
});
