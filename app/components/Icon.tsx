// A Font Awesome 5 glyph by name, in its outline form or, with `solid`, filled.
import metadata from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_meta.json';
import type { ComponentType } from 'react';
import { type StyleProp, StyleSheet, type TextProps, type TextStyle } from 'react-native';
import { FontAwesome5 } from '../platform/icons';

const REGULAR = new Set<string>(metadata.regular);
const SOLID = new Set<string>(metadata.solid);

type GlyphProps = Omit<TextProps, 'style'> & {
  iconStyle: 'solid' | 'regular';
  name: string;
  size?: number;
  color?: string;
  style?: TextStyle;
};
const Glyph = FontAwesome5 as unknown as ComponentType<GlyphProps>;

export interface IconProps extends Omit<TextProps, 'style'> {
  name?: string;
  size?: number;
  color?: string;
  /** Draw the filled form of the glyph. */
  solid?: boolean;
  style?: StyleProp<TextStyle>;
}

/**
 * Draws `name` in the outline form where the font has one, else filled. An
 * unknown name draws nothing.
 */
export function Icon({ name, size, color, solid = false, style, ...rest }: IconProps) {
  if (!name) return null;
  const iconStyle = solid || !REGULAR.has(name) ? 'solid' : 'regular';
  if (iconStyle === 'solid' && !SOLID.has(name)) return null;
  return (
    <Glyph
      {...rest}
      iconStyle={iconStyle}
      name={name}
      size={size}
      color={color}
      style={StyleSheet.flatten(style) ?? undefined}
    />
  );
}
