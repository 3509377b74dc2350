// Stand-in for platforms without a drop-down picker built here: it shows the
// chosen entry and cannot be changed.
import { Text, View } from 'react-native';
import type { DropdownPickerComponent, DropdownPickerProps } from './types';

export type { DropdownItem, DropdownPickerComponent, DropdownPickerProps } from './types';

function DropdownPickerUnavailable({ items, selectedValue, style }: DropdownPickerProps) {
  const chosen = items.find((item) => item.value === selectedValue) ?? items[0];
  return (
    <View style={style}>
      <Text>{chosen?.label ?? ''}</Text>
    </View>
  );
}

export const DropdownPicker = DropdownPickerUnavailable satisfies DropdownPickerComponent;
