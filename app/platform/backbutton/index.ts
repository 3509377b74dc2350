// The phone's hardware back button through the toolkit's own handler list.
import { BackHandler } from 'react-native';
import type { BackButtonApi } from './types';

export type { BackButtonApi, BackButtonSubscription, BackPressHandler } from './types';

export const BackButton = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  // A real press comes from the device; this one is not delivered.
  press: () => false,
} satisfies BackButtonApi;
