// The splash screen: an overlay in index.html that stays until start-up hides it.
import type { SplashScreenApi } from './types';

export type { SplashScreenApi } from './types';

export const SplashScreen = {
  hide() {
    if (typeof document === 'undefined') return;
    const el = document.getElementById('splash');
    if (!el) return;
    el.classList.add('hidden');
    setTimeout(() => el.remove(), 250);
  },
} satisfies SplashScreenApi;
