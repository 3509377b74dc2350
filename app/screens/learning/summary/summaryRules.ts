// The course summary's rules: the action of each modality, the header title,
// the app-store test of a game link and the download icon's colour.
import { BaseColor } from '../../../core/theme';

export type SummaryAction = 'read' | 'listen' | 'play' | 'none';

/** The action button of each modality, as sent ("Read", "Listen", "Play"); any other gives none. */
export function summaryActionOf(modality: unknown): { action: SummaryAction; textKey: string } {
  switch (modality) {
    case 'Read':
      return { action: 'read', textKey: 'post-summary.read' };
    case 'Listen':
      return { action: 'listen', textKey: 'post-summary.listen' };
    case 'Play':
      return { action: 'play', textKey: 'post-summary.play' };
    default:
      return { action: 'none', textKey: 'post-summary.next' };
  }
}

/** A title longer than 16 characters shows as its first 16 and "...". */
export const headerTitle = (title: unknown): string => {
  const text = typeof title === 'string' ? title : '';
  return text.length > 16 ? `${text.slice(0, 16)}...` : text;
};

/** The web host of the Android app store. */
export const APP_STORE_HOST = 'play.google.com';

/** Whether a link points into the Android app store: its parsed host is the store's. */
export function isAppStoreLink(link: unknown): boolean {
  if (typeof link !== 'string' || link === '') return false;
  try {
    const url = new URL(link);
    return (
      (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname.toLowerCase() === APP_STORE_HOST
    );
  } catch {
    return false;
  }
}

export type DownloadState = 'in_process' | 'complete' | 'error' | undefined;

/** Yellow while downloading; green when a copy existed at opening or is complete; else the primary colour. */
export function downloadIconColor(state: unknown, existedAtOpening: boolean): string {
  if (state === 'in_process') return BaseColor.yellowColor;
  if (existedAtOpening || state === 'complete') return BaseColor.greenColor;
  return BaseColor.primaryColor;
}
