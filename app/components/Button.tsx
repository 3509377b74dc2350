// The kit's button: a touchable row with an optional icon, a one-line label and
// a busy spinner.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';
import { BaseColor, FontWeight, Typography } from '../core/theme';
import { Text } from './Text';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children' | 'onPress'> {
  children?: ReactNode;
  /** Called on every press, also while `loading`: a host that must not run twice guards itself. */
  onPress?: (event: GestureResponderEvent) => void;
  loading?: boolean;
  outline?: boolean;
  full?: boolean;
  round?: boolean;
  icon?: ReactNode;
  style?: TouchableOpacityProps['style'];
  styleText?: TextStyle | TextStyle[];
  /** Applied last to both the button and its label; callers give a label colour (`{ color }`). */
  customColor?: ViewStyle & TextStyle;
}

export function Button({
  children = 'Button',
  onPress,
  loading = false,
  outline = false,
  full = false,
  round = false,
  icon,
  style,
  styleText,
  customColor,
  ...rest
}: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      style={[
        styles.button,
        outline && styles.outline,
        full && styles.full,
        round && styles.round,
        style,
        customColor as ViewStyle,
      ]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text
        numberOfLines={1}
        style={[styles.label, outline && styles.outlineLabel, styleText, customColor as TextStyle]}
      >
        {children}
      </Text>
      {loading ? (
        <ActivityIndicator
          testID="button-spinner"
          size="small"
          color={outline ? BaseColor.primaryColor : BaseColor.whiteColor}
          style={styles.spinner}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 56,
    backgroundColor: BaseColor.primaryColor,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderRadius: 8,
  },
  outline: {
    backgroundColor: BaseColor.whiteColor,
    borderWidth: 1,
    borderColor: BaseColor.primaryColor,
  },
  full: { width: '100%' },
  round: { borderRadius: 28 },
  icon: { marginRight: 8 },
  label: { ...Typography.headline, fontWeight: FontWeight.semibold, color: BaseColor.whiteColor },
  outlineLabel: { color: BaseColor.primaryColor },
  spinner: { paddingLeft: 5 },
});
