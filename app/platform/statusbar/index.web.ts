// The status bar. In the browser its colour is the page's theme colour (what a
// phone browser tints its own bar with); the style is remembered for callers.
import type { BarStyle, StatusBarApi } from './types';

export type { BarStyle, StatusBarApi } from './types';

let backgroundColor: string | undefined;
let barStyle: BarStyle = 'default';

function themeMeta(): HTMLMetaElement | null {
  if (typeof document === 'undefined') return null;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

export const StatusBar = {
  setBackgroundColor(color: string, _animated?: boolean) {
    backgroundColor = color;
    const meta = themeMeta();
    if (meta) meta.content = color;
  },
  setBarStyle(style: BarStyle, _animated?: boolean) {
    barStyle = style;
  },
  current() {
    return { backgroundColor, barStyle };
  },
} satisfies StatusBarApi;
