// A screen's top bar: a left slot, a centre with logo, title and subtitle, and
// two right slots. While shown it sets the status bar's content style.
import { type ReactNode, useEffect } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { BaseColor } from '../core/theme';
import { type BarStyle, StatusBar } from '../platform/statusbar';
import { Text } from './Text';
import { textOf } from './values';

export interface HeaderProps {
  title?: string;
  subTitle?: string;
  logo?: ReactNode;
  renderLeft?: () => ReactNode;
  renderRight?: () => ReactNode;
  renderRightSecond?: () => ReactNode;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  onPressRightSecond?: () => void;
  /** Whether the left slot is drawn; when false its place stays empty so the title does not move. */
  leftArrowShow?: boolean;
  /** A primary-coloured bar with a white title. */
  secondaryHeader?: boolean;
  barStyle?: BarStyle;
  style?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  styleLeftContiner?: StyleProp<ViewStyle>;
  styleLeft?: StyleProp<ViewStyle>;
  styleCenter?: StyleProp<ViewStyle>;
  styleRightContiner?: StyleProp<ViewStyle>;
  styleRightSecond?: StyleProp<ViewStyle>;
  styleRight?: StyleProp<ViewStyle>;
  /** Accepted and without effect. */
  numberOfLines?: number;
  /** Accepted and without effect: the bar draws no bottom border. */
  borderBottom?: unknown;
}

const nothing = () => null;
const noop = () => {};

export function Header({
  title = '',
  subTitle = '',
  logo,
  renderLeft = nothing,
  renderRight = nothing,
  renderRightSecond = nothing,
  onPressLeft = noop,
  onPressRight = noop,
  onPressRightSecond = noop,
  leftArrowShow = true,
  secondaryHeader = false,
  barStyle = 'default',
  style,
  styleTitle,
  styleLeftContiner,
  styleLeft,
  styleCenter,
  styleRightContiner,
  styleRightSecond,
  styleRight,
}: HeaderProps) {
  // Set when first shown; on removal the style goes back to "default", whatever the screen below had set.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the style is taken once, when the header is first shown
  useEffect(() => {
    StatusBar.setBarStyle(barStyle, true);
    return () => StatusBar.setBarStyle('default', true);
  }, []);

  return (
    <View style={[styles.bar, secondaryHeader && styles.secondary, style]}>
      <View testID="header-left" style={[styles.side, styleLeftContiner]}>
        {leftArrowShow ? (
          <TouchableOpacity style={[styles.leftTouch, styleLeft]} onPress={() => onPressLeft()}>
            {renderLeft()}
          </TouchableOpacity>
        ) : null}
      </View>
      <View testID="header-center" style={[styles.center, styleCenter]}>
        {logo}
        {textOf(title) ? (
          <Text headline numberOfLines={1} style={[secondaryHeader && styles.whiteTitle, styleTitle]}>
            {textOf(title)}
          </Text>
        ) : null}
        {textOf(subTitle) ? (
          <Text caption2 light>
            {textOf(subTitle)}
          </Text>
        ) : null}
      </View>
      <View testID="header-right" style={[styles.side, styles.right, styleRightContiner]}>
        <TouchableOpacity style={[styles.rightTouch, styleRightSecond]} onPress={() => onPressRightSecond()}>
          {renderRightSecond()}
        </TouchableOpacity>
        <TouchableOpacity style={[styles.rightTouch, styleRight]} onPress={() => onPressRight()}>
          {renderRight()}
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 45, flexDirection: 'row', backgroundColor: BaseColor.whiteColor },
  secondary: { backgroundColor: BaseColor.primaryColor },
  side: { flex: 1 },
  leftTouch: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingLeft: 20 },
  center: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  right: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  rightTouch: { justifyContent: 'center', alignItems: 'flex-end', paddingRight: 10, height: '100%' },
  whiteTitle: { color: BaseColor.whiteColor },
});
