// The glyph names of Font Awesome 5, as the icon font's package types them.
import type { TextProps, TextStyle } from 'react-native';

export type {
  FontAwesome5BrandIconName,
  FontAwesome5RegularIconName,
  FontAwesome5SolidIconName,
} from '@react-native-vector-icons/fontawesome5/static';

export interface FontAwesome5Props extends Omit<TextProps, 'style'> {
  iconStyle?: 'solid' | 'regular';
  name: string;
  size?: number;
  color?: string;
  style?: TextStyle;
}
