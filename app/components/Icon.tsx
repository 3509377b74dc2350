// A Font Awesome 5 glyph by name, in its outline form or, with `solid`, filled.
import { type StyleProp, StyleSheet, type TextProps, type TextStyle } from 'react-native';
import { FontAwesome5, glyphNames } from '../platform/icons';

const REGULAR: ReadonlySet<string> = glyphNames.regular;
const SOLID: ReadonlySet<string> = glyphNames.solid;
const Glyph = FontAwesome5;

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
