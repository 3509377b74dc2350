// The app's palette. Colour texts are as the toolkit takes them.
const palette = {
  primaryColor: '#1268BB',
  darkPrimaryColor: '#C31C0D',
  lightPrimaryColor: '#FF8A65',
  accentColor: '#4A90A4',
  textPrimaryColor: '#212121',
  textSecondaryColor: '#E0E0E1',
  grayColor: '#9B9B9B',
  lightGray: '#ABB9C4',
  darkBlueColor: '#24253D',
  dividerColor: '#BDBDBD',
  whiteColor: '#FFFFFF',
  fieldColor: '#F5F5F5',
  yellowColor: '#FDC60A',
  navyBlue: '#3C5A99',
  black: '#000000',
  greenColor: '#2ec912',
  verySlightGrey: '#F9F9F9',
  redColor: 'red',
} as const;

/**
 * Names that some screens ask for but the palette does not hold. They read as
 * nothing: the style property stays unset and the toolkit's default applies.
 */
export type UnsetColorName =
  'BlackColor' | 'blackColor' | 'gray' | 'lighGray' | 'lightBlue' | 'orange' | 'wihiteColor';

export type ColorName = keyof typeof palette;

export const BaseColor: Readonly<typeof palette> & { readonly [name in UnsetColorName]?: undefined } =
  Object.freeze(palette);
