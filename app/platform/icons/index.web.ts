// Font Awesome 5 glyphs by name, in solid and regular forms, drawn with the
// bundled font files. Only the two glyph maps the app draws are loaded (the
// brand glyphs and the font's style table stay out of the first load).
import './fonts.css';
import { createIconSet } from '@react-native-vector-icons/common';
import regularGlyphs from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_regular.json';
import solidGlyphs from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_solid.json';
import { createElement } from 'react';
import type { TextProps } from 'react-native';
import type { FontAwesome5Props } from './types';

const RegularIcon = createIconSet(regularGlyphs, {
  postScriptName: 'FontAwesome5Free-Regular',
  fontFileName: 'FontAwesome5_Regular.ttf',
});
const SolidIcon = createIconSet(solidGlyphs, {
  postScriptName: 'FontAwesome5Free-Solid',
  fontFileName: 'FontAwesome5_Solid.ttf',
});

/** The glyph names each form of the font holds. */
export const glyphNames = {
  regular: new Set(Object.keys(regularGlyphs)),
  solid: new Set(Object.keys(solidGlyphs)),
};

/** One glyph; `iconStyle` picks the filled ("solid") or the outline ("regular") form. */
export function FontAwesome5({ iconStyle, ...props }: FontAwesome5Props) {
  const Icon = (iconStyle === 'solid' ? SolidIcon : RegularIcon) as unknown as (
    p: TextProps & { name: string; size?: number; color?: string },
  ) => null;
  return createElement(Icon, props);
}

export type {
  FontAwesome5BrandIconName,
  FontAwesome5RegularIconName,
  FontAwesome5SolidIconName,
} from './types';
