import type { TextStyle } from 'react-native';

export const FontFamily = Object.freeze({
  default: 'Raleway',
} as const);

/** Weight names to the toolkit's weight texts. */
export const FontWeight = Object.freeze({
  thin: '100',
  ultraLight: '200',
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const satisfies Record<string, TextStyle['fontWeight']>);

export type FontWeightName = keyof typeof FontWeight;

function textStyle(fontSize: number) {
  return { fontFamily: FontFamily.default, fontWeight: FontWeight.regular, fontSize } as const;
}

/** The named text styles; sizes in points. */
export const Typography = Object.freeze({
  header: textStyle(34),
  title1: textStyle(28),
  title2: textStyle(22),
  title3: textStyle(20),
  headline: textStyle(17),
  body1: textStyle(17),
  body2: textStyle(14),
  callout: textStyle(17),
  subhead: textStyle(15),
  footnote: textStyle(13),
  caption1: textStyle(12),
  caption2: textStyle(11),
  overline: textStyle(10),
} satisfies Record<string, TextStyle>);

export type TypographyName = keyof typeof Typography;
