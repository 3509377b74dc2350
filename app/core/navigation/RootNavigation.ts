// Opening any registered route by its bare name, from anywhere: the route
// table says which navigator shows it, and the action is built to reach it
// through every navigator above.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { log } from '../log';
import { type NavigatorKey, routeTable, TABS } from './routes';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** The navigators above each kind of route, outermost first. */
const ROUTE_PATHS: Record<NavigatorKey, string[]> = {
  switch: [],
  auth: ['Auth'],
  modal: ['Main'],
  main: ['Main', 'StackNavigator'],
  tab: ['Main', 'StackNavigator', 'BottomTabNavigator'],
  library: ['Main', 'StackNavigator', 'BottomTabNavigator', 'Library'],
};

// Navigators that are routes themselves, and the names they answer to.
const STRUCTURAL: Record<string, string[]> = {
  Auth: [],
  Main: [],
  StackNavigator: ['Main'],
  BottomTabNavigator: ['Main', 'StackNavigator'],
  ...Object.fromEntries(TABS.map((t) => [t.name, ['Main', 'StackNavigator', 'BottomTabNavigator']])),
};

// Going into these navigators closes what is open above them (modals over the
// main stack, screens over the tab bar).
const CLOSE_ABOVE = new Set(['StackNavigator', 'BottomTabNavigator']);

// A name registered twice resolves to the first kind in this order: a tab
// shows the tab, a catalogue route the Library tab's stack.
const PRIORITY: NavigatorKey[] = ['switch', 'tab', 'library', 'modal', 'main', 'auth'];

/** The chain of route names from the root to `name`, or undefined when nothing registers it. */
export function routePath(name: string): string[] | undefined {
  if (Object.hasOwn(STRUCTURAL, name)) return [...STRUCTURAL[name], name];
  const entries = routeTable.filter((r) => r.name === name);
  if (!entries.length) return undefined;
  entries.sort((a, b) => PRIORITY.indexOf(a.navigator) - PRIORITY.indexOf(b.navigator));
  return [...ROUTE_PATHS[entries[0].navigator], name];
}

export type RouteParams = Record<string, unknown> | undefined;

/** Opens a route by name with a parameter record. An unknown name changes nothing. */
export function navigateByName(name: string, params?: object): boolean {
  const path = routePath(name);
  if (!path) {
    log.info(`No route is named "${name}"`);
    return false;
  }
  if (!navigationRef.isReady()) return false;
  let nested: Record<string, unknown> | undefined = params as Record<string, unknown> | undefined;
  for (let i = path.length - 1; i >= 1; i -= 1) {
    nested = { screen: path[i], params: nested, ...(CLOSE_ABOVE.has(path[i]) ? { pop: true } : {}) };
  }
  (navigationRef.navigate as (n: string, p?: object) => void)(path[0], nested);
  return true;
}

/** Opens a new route of the name on top of its stack, even when one is open already. */
export function pushByName(name: string, params?: object): boolean {
  const path = routePath(name);
  if (!path || !navigationRef.isReady()) return navigateByName(name, params);
  const current = navigationRef.getCurrentRoute();
  const parentOfCurrent = current ? routePath(current.name)?.slice(0, -1).join('/') : undefined;
  if (parentOfCurrent === path.slice(0, -1).join('/')) {
    navigationRef.dispatch(StackActions.push(name, params));
    return true;
  }
  return navigateByName(name, params);
}
