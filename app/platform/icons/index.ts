// Font Awesome 5 glyphs by name. The phone platforms bundle the font with the
// app and draw it with the icon font package's own component.
import regularGlyphs from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_regular.json';
import solidGlyphs from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_solid.json';
import { FontAwesome5 as PackagedIcon } from '@react-native-vector-icons/fontawesome5/static';
import type { ComponentType } from 'react';
import type { FontAwesome5Props } from './types';

export const glyphNames = {
  regular: new Set(Object.keys(regularGlyphs)),
  solid: new Set(Object.keys(solidGlyphs)),
};

export const FontAwesome5 = PackagedIcon as unknown as ComponentType<FontAwesome5Props>;

export type {
  FontAwesome5BrandIconName,
  FontAwesome5RegularIconName,
  FontAwesome5SolidIconName,
} from './types';
