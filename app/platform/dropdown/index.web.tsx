// The drop-down picker in the browser: the browser's own <select>.
import { createElement } from 'react';
import { StyleSheet, unstable_createElement, View } from 'react-native';

// react-native-web's element maker: DOM props and RN style objects alike.
const make = unstable_createElement ?? createElement;

import type { DropdownPickerComponent, DropdownPickerProps } from './types';

export type { DropdownItem, DropdownPickerComponent, DropdownPickerProps } from './types';

function DropdownPickerWeb({
  items,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  style,
  testID,
}: DropdownPickerProps) {
  const known = items.some((item) => item.value === selectedValue);
  const select = make('select', {
    value: known ? selectedValue : (items[0]?.value ?? ''),
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    onChange: (e: { target: { value: string; selectedIndex: number } }) =>
      onValueChange?.(e.target.value, e.target.selectedIndex),
    style: {
      width: '100%',
      height: 40,
      border: 'none',
      background: 'transparent',
      fontSize: 15,
      paddingLeft: 8,
      paddingRight: 8,
    },
    children: items.map((item) =>
      make('option', { key: item.value, value: item.value, children: item.label }),
    ),
  });
  return <View style={[styles.box, style]}>{select}</View>;
}

export const DropdownPicker = DropdownPickerWeb satisfies DropdownPickerComponent;

const styles = StyleSheet.create({ box: { justifyContent: 'center' } });
