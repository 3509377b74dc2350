import type { ComponentType } from 'react';

/** Leaving the app. */
export interface AppExitApi {
  exitApp(): void;
  hasExited(): boolean;
}

/** Drawn over everything once the app has been left (where the platform cannot close it). */
export type ExitHostComponent = ComponentType;
