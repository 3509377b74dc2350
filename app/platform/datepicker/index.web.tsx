// The date field in the browser: the browser's own date input, whose value is
// already "YYYY-MM-DD", beside the placeholder while no day is chosen.
import { createElement } from 'react';
import { StyleSheet, Text, unstable_createElement, View } from 'react-native';

// react-native-web's element maker: DOM props and RN style objects alike.
const make = unstable_createElement ?? createElement;

import type { DatePickerComponent, DatePickerProps } from './types';

export type { DatePickerComponent, DatePickerProps } from './types';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function DatePickerWeb({
  date = '',
  placeholder = '',
  onDateChange,
  showIcon = true,
  style,
  testID,
}: DatePickerProps) {
  const input = make('input', {
    type: 'date',
    value: DAY.test(date) ? date : '',
    'aria-label': placeholder,
    'data-testid': testID,
    onChange: (e: { target: { value: string } }) => {
      const value = e.target.value;
      if (DAY.test(value)) onDateChange?.(value);
    },
    style: {
      flex: 1,
      minWidth: 0,
      height: 40,
      border: 'none',
      background: 'transparent',
      fontSize: 15,
      color: date ? '#212121' : '#9B9B9B',
      colorScheme: 'light',
      // Without the icon the browser's own calendar button still opens the picker.
      ...(showIcon ? {} : {}),
    },
  });
  return (
    <View style={[styles.field, style]}>
      {date ? null : (
        <Text style={styles.placeholder} numberOfLines={1}>
          {placeholder}
        </Text>
      )}
      {input}
    </View>
  );
}

export const DatePicker = DatePickerWeb satisfies DatePickerComponent;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ABB9C4',
    borderRadius: 4,
    paddingHorizontal: 10,
    minHeight: 42,
  },
  placeholder: { color: '#9B9B9B', fontSize: 15, marginRight: 8 },
});
