// Stand-in for platforms without alerts built here: an alert is not shown, it
// is written to the diagnostic console so it is not silently lost.
import type { AlertApi } from './types';

export type { AlertApi, AlertButton, AlertOptions } from './types';

export const Alert = {
  alert(title: string, message?: string) {
    // biome-ignore lint/suspicious/noConsole: the stand-in has no other place to put the alert
    console.warn(`Alerts are not available on this platform: ${title}${message ? ` ${message}` : ''}`);
  },
} satisfies AlertApi;

/** Nothing is queued here. */
export const pendingAlerts = (): ReadonlyArray<{ title: string; message?: string }> => [];
export const clearAlerts = (): void => {};
/** Draws nothing: this platform has no alert host. */
export const AlertHost = () => null;
