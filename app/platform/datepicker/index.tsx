// Stand-in for platforms without a date picker built here: the field shows the
// chosen day or the placeholder and cannot be changed.
import { Text, View } from 'react-native';
import type { DatePickerComponent, DatePickerProps } from './types';

export type { DatePickerComponent, DatePickerProps } from './types';

function DatePickerUnavailable({ date, placeholder, style }: DatePickerProps) {
  return (
    <View style={style}>
      <Text>{date || placeholder}</Text>
      <Text>Picking a date is not available on this platform</Text>
    </View>
  );
}

export const DatePicker = DatePickerUnavailable satisfies DatePickerComponent;
