// Stand-in for platforms without a way to leave the app built here: the ask is
// remembered and reported; the app stays.
import type { AppExitApi, ExitHostComponent } from './types';

export type { AppExitApi, ExitHostComponent } from './types';

let exited = false;

export const AppExit = {
  exitApp() {
    exited = true;
    // biome-ignore lint/suspicious/noConsole: the stand-in has no other way to say it
    console.warn('Leaving the app is not available on this platform');
  },
  hasExited: () => exited,
} satisfies AppExitApi;

export const ExitHost: ExitHostComponent = () => null;
