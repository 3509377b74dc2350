/** A check box: a square that is ticked or not. */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CheckBoxProps {
  value?: boolean;
  /** Called with the new value when the user ticks or unticks the box. */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** Box colours: `true` while ticked, `false` while not (also the border). */
  tintColors?: { true?: string; false?: string };
  /** The mark's colour while ticked. */
  onCheckColor?: string;
  /** The size comes from `width`/`height` here (default 20 by 20). */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export type CheckBoxComponent = ComponentType<CheckBoxProps>;
