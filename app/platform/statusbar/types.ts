export type BarStyle = 'default' | 'light-content' | 'dark-content';

/** The phone's status bar: its colour and the style of its icons. */
export interface StatusBarApi {
  setBackgroundColor(color: string, animated?: boolean): void;
  setBarStyle(style: BarStyle, animated?: boolean): void;
  /** What was asked last. */
  current(): { backgroundColor: string | undefined; barStyle: BarStyle };
}
