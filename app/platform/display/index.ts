// The display on the phone platforms, from the toolkit's platform constants:
// Android turns layout animation on first; iPhones with a notch and iPads have
// a taller header in portrait.
import { Dimensions, LayoutAnimation, Platform, UIManager } from 'react-native';
import type { DisplayApi } from './types';

export type { DisplayApi } from './types';

const NOTCHED_IPHONES = new Set(['iPhone X', 'iPhone XS', 'iPhone XS Max', 'iPhone XR']);

export const Display = {
  animateNextLayout() {
    if (Platform.OS === 'android') {
      (
        UIManager as { setLayoutAnimationEnabledExperimental?: (on: boolean) => void }
      ).setLayoutAnimationEnabledExperimental?.(true);
    }
    LayoutAnimation.easeInEaseOut();
  },
  deviceModel() {
    const constants = (Platform as { constants?: { Model?: unknown } }).constants;
    if (typeof constants?.Model === 'string') return constants.Model;
    return Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad ? 'iPad' : '';
  },
  headerHeight(model: string) {
    if (Platform.OS !== 'ios') return 45;
    if (model.includes('iPad')) return 65;
    const { width, height } = Dimensions.get('window');
    if (width > height) return 45;
    return NOTCHED_IPHONES.has(model) ? 88 : 65;
  },
} satisfies DisplayApi;
