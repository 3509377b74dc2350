// A label chip with variants.
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, TouchableOpacity, type TouchableOpacityProps, View } from 'react-native';
import { BaseColor, FontWeight, Typography } from '../core/theme';
import { Text } from './Text';

export interface TagProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  children?: ReactNode;
  icon?: ReactNode;
  style?: TouchableOpacityProps['style'];
  styleText?: TextStyle | TextStyle[];
  outline?: boolean;
  small?: boolean;
  light?: boolean;
  gray?: boolean;
  rate?: boolean;
  sale?: boolean;
  /** Accepted for compatibility; has no effect. */
  tag?: unknown;
}

export function Tag({
  children = 'Tag',
  icon,
  style,
  styleText,
  outline = false,
  small = false,
  light = false,
  gray = false,
  rate = false,
  sale = false,
  tag: _tag,
  ...rest
}: TagProps) {
  return (
    <TouchableOpacity
      {...rest}
      style={[
        styles.chip,
        outline && styles.outline,
        small && styles.small,
        light && styles.light,
        gray && styles.gray,
        rate && styles.rate,
        sale && styles.sale,
        style,
      ]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          outline && styles.outlineLabel,
          small && styles.smallLabel,
          light && styles.lightLabel,
          gray && styles.grayLabel,
          rate && styles.bigLabel,
          sale && styles.bigLabel,
          styleText,
        ]}
      >
        {children}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 10,
    backgroundColor: BaseColor.primaryColor,
  },
  outline: { borderWidth: 1, borderColor: BaseColor.primaryColor, backgroundColor: 'transparent' },
  small: { height: 20, borderRadius: 0 },
  light: { height: 20, borderRadius: 0, backgroundColor: BaseColor.lightPrimaryColor },
  gray: { height: 20, borderRadius: 0, backgroundColor: BaseColor.dividerColor },
  rate: {
    width: 40,
    height: 30,
    borderRadius: 0,
    paddingHorizontal: 0,
    backgroundColor: BaseColor.lightPrimaryColor,
  },
  sale: {
    width: 50,
    height: 50,
    borderRadius: 25,
    paddingHorizontal: 0,
    backgroundColor: BaseColor.lightPrimaryColor,
  },
  icon: { marginRight: 5 },
  label: { ...Typography.caption1, color: BaseColor.whiteColor, fontWeight: FontWeight.regular },
  outlineLabel: { color: BaseColor.primaryColor },
  smallLabel: { ...Typography.caption2, color: BaseColor.whiteColor },
  lightLabel: { ...Typography.caption2, color: BaseColor.primaryColor },
  grayLabel: { ...Typography.caption2, color: BaseColor.grayColor },
  bigLabel: { ...Typography.headline, color: BaseColor.whiteColor, fontWeight: FontWeight.semibold },
});
