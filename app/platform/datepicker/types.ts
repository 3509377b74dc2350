/** A date field: shows the chosen day (or a placeholder) and lets the user pick another. */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DatePickerProps {
  /** The chosen day as "YYYY-MM-DD", or empty for none. */
  date?: string;
  /** Shown while no day is chosen; also the field's accessible name. */
  placeholder?: string;
  /** Called with the chosen day as "YYYY-MM-DD". */
  onDateChange?: (date: string) => void;
  /** Texts of the confirm and cancel buttons, where the platform shows a dialog. */
  confirmBtnText?: string;
  cancelBtnText?: string;
  /** Show the calendar icon (default true). */
  showIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type DatePickerComponent = ComponentType<DatePickerProps>;
