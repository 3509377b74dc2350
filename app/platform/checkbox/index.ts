export type { CheckBoxComponent, CheckBoxProps } from './types';
export { CheckBox } from './web';
