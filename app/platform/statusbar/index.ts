// Stand-in for platforms without a status bar built here: the asks are
// remembered, nothing is drawn.
import type { BarStyle, StatusBarApi } from './types';

export type { BarStyle, StatusBarApi } from './types';

let backgroundColor: string | undefined;
let barStyle: BarStyle = 'default';

export const StatusBar = {
  setBackgroundColor(color: string) {
    backgroundColor = color;
  },
  setBarStyle(style: BarStyle) {
    barStyle = style;
  },
  current: () => ({ backgroundColor, barStyle }),
} satisfies StatusBarApi;
