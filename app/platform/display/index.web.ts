// The display in the browser: no device model, the header of every
// non-notched screen, react-native-web's layout animation.
import { LayoutAnimation } from 'react-native';
import type { DisplayApi } from './types';

export type { DisplayApi } from './types';

export const Display = {
  animateNextLayout: () => LayoutAnimation.easeInEaseOut(),
  deviceModel: () => '',
  headerHeight: (_model: string) => 45,
} satisfies DisplayApi;
