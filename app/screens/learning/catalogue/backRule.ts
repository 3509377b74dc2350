// The back rule of the collection lists: opened from the home dashboard, back
// starts the main stack afresh at the tab bar; otherwise the screen closes.

interface StackHandle {
  goBack(): void;
  getState(): { routeNames?: readonly string[] } | undefined;
  getParent(): StackHandle | undefined;
  reset(state: { index: number; routes: Array<{ name: string }> }): void;
}

/** Resets the navigator that holds `StackNavigator` to that single route. */
export function resetToStackNavigator(navigation: StackHandle): boolean {
  for (let nav: StackHandle | undefined = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames?.includes('StackNavigator')) {
      nav.reset({ index: 0, routes: [{ name: 'StackNavigator' }] });
      return true;
    }
  }
  return false;
}

export function runBackRule(navigation: unknown, fromHome: boolean): void {
  const nav = navigation as StackHandle;
  if (fromHome && resetToStackNavigator(nav)) return;
  nav.goBack();
}
