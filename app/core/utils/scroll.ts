// The near-end rule of the lists that page on as they scroll.
import type { NativeScrollEvent } from 'react-native';

/** How close to the end of the content the bottom of the visible area must come. */
export const END_MARGIN = 20;

type ScrollMetrics = Pick<NativeScrollEvent, 'layoutMeasurement' | 'contentOffset' | 'contentSize'>;

/** Whether the visible height plus the offset reaches the content height less `END_MARGIN`. */
export function isCloseToBottom({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - END_MARGIN;
}
