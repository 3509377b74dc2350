/** A drop-down picker: one value out of a list of labelled entries. */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DropdownItem {
  label: string;
  value: string;
}

export interface DropdownPickerProps {
  items: DropdownItem[];
  /** The chosen entry's value; a value that no entry holds shows the first entry. */
  selectedValue?: string;
  onValueChange?: (value: string, index: number) => void;
  /** The picker's accessible name. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type DropdownPickerComponent = ComponentType<DropdownPickerProps>;
