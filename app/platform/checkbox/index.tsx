// Stand-in for platforms without a check box built here: it draws a plain
// notice instead of the box.
import { createElement } from 'react';
import { Text } from 'react-native';
import type { CheckBoxComponent, CheckBoxProps } from './types';

export type { CheckBoxComponent, CheckBoxProps } from './types';

function CheckBoxUnavailable({ testID }: CheckBoxProps) {
  return createElement(Text, { testID }, 'Check boxes are not available on this platform');
}

export const CheckBox = CheckBoxUnavailable satisfies CheckBoxComponent;
