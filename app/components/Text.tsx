// Themed text: every text of the app is drawn through this component.
import { createContext, type ReactNode, useContext } from 'react';
import { Text as RNText, type TextProps as RNTextProps, type StyleProp, type TextStyle } from 'react-native';
import { BaseColor, FontWeight, Typography } from '../core/theme';

/** Typography switches, in the order in which they are layered. */
export const TYPOGRAPHY_SWITCHES = [
  'header',
  'title1',
  'title2',
  'title3',
  'headline',
  'body1',
  'body2',
  'callout',
  'subhead',
  'footnote',
  'caption1',
  'caption2',
  'overline',
] as const;

/** Weight switches, in the order in which they are layered. */
export const WEIGHT_SWITCHES = [
  'thin',
  'ultraLight',
  'light',
  'regular',
  'medium',
  'semibold',
  'bold',
  'heavy',
  'black',
] as const;

/** Colour switches, in the order in which they are layered. */
export const COLOR_SWITCHES = [
  'primaryColor',
  'darkPrimaryColor',
  'lightPrimaryColor',
  'accentColor',
  'textSecondaryColor',
  'grayColor',
  'darkBlueColor',
  'dividerColor',
  'whiteColor',
  'fieldColor',
] as const;

type SwitchName =
  (typeof TYPOGRAPHY_SWITCHES)[number] | (typeof WEIGHT_SWITCHES)[number] | (typeof COLOR_SWITCHES)[number];

export type TextProps = Omit<RNTextProps, 'style' | 'numberOfLines'> & {
  [name in SwitchName]?: boolean;
} & {
  /** The most lines shown; 0 shows every line. Default 10, or none for a text inside another. */
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

const DEFAULT_COLOR: TextStyle = { color: BaseColor.textPrimaryColor };
const SWITCHES: readonly string[] = [...TYPOGRAPHY_SWITCHES, ...WEIGHT_SWITCHES, ...COLOR_SWITCHES];

/**
 * Layers, each overriding the keys it sets: typography, weight, the default
 * colour, colour switches, then `style`.
 */
// A text inside another stays part of its line: only the outermost takes the
// default line limit (a limit turns a text into a block of its own in the browser).
const InsideText = createContext(false);

export function Text({ numberOfLines, style, children = '', ...props }: TextProps) {
  const nested = useContext(InsideText);
  const lines = numberOfLines ?? (nested ? undefined : 10);
  const flags = props as Partial<Record<SwitchName, boolean>>;
  const layers: StyleProp<TextStyle>[] = [];
  for (const name of TYPOGRAPHY_SWITCHES) if (flags[name]) layers.push(Typography[name]);
  for (const name of WEIGHT_SWITCHES) if (flags[name]) layers.push({ fontWeight: FontWeight[name] });
  layers.push(DEFAULT_COLOR);
  for (const name of COLOR_SWITCHES) if (flags[name]) layers.push({ color: BaseColor[name] });
  layers.push(style);

  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) if (!SWITCHES.includes(key)) rest[key] = value;

  return (
    <RNText {...(rest as RNTextProps)} numberOfLines={lines} style={layers}>
      {nested ? children : <InsideText.Provider value={true}>{children}</InsideText.Provider>}
    </RNText>
  );
}
