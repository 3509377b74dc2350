// Stand-in for platforms without a splash screen built here: there is none
// to hide.
import type { SplashScreenApi } from './types';

export type { SplashScreenApi } from './types';

export const SplashScreen = {
  hide: () => {},
} satisfies SplashScreenApi;
