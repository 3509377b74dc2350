// Opening any registered route by its bare name, from anywhere: the route
// table says which navigator shows it, and the action is built to reach it
// through every navigator above.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { log } from '../log';
import type { ParamArgs, RouteName, RouteParamList } from './params';
import {
  type NavigatorKey,
  navigatorsOf,
  ROUTES,
  type ScreenName,
  type STRUCTURAL_ROUTES,
  TABS,
} from './routes';

// Every screen route has a parameter type, and every parameter type a route.
type Missing = Exclude<ScreenName | (typeof STRUCTURAL_ROUTES)[number], RouteName>;
type Extra = Exclude<RouteName, ScreenName | (typeof STRUCTURAL_ROUTES)[number]>;
const tableAndTypesAgree: [Missing, Extra] extends [never, never] ? true : never = true;
void tableAndTypesAgree;

export const navigationRef = createNavigationContainerRef<RouteParamList>();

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

/** The first route of the Library tab's stack. */
const LIBRARY_FIRST_ROUTE = ROUTES.library[0];

// Going into these navigators closes what is open above them (modals over the
// main stack, screens over the tab bar).
const CLOSE_ABOVE = new Set(['StackNavigator', 'BottomTabNavigator']);

// A name registered twice resolves to the first kind in this order: a tab
// shows the tab, a catalogue route the Library tab's stack.
const PRIORITY: NavigatorKey[] = ['switch', 'tab', 'library', 'modal', 'main', 'auth'];

/** The chain of route names from the root to `name`, or undefined when nothing registers it. */
export function routePath(name: string): string[] | undefined {
  if (Object.hasOwn(STRUCTURAL, name)) return [...STRUCTURAL[name], name];
  const kinds = navigatorsOf(name);
  if (!kinds.length) return undefined;
  kinds.sort((a, b) => PRIORITY.indexOf(a) - PRIORITY.indexOf(b));
  return [...ROUTE_PATHS[kinds[0]], name];
}

/** Opens a route by name with its parameter record. An unknown name changes nothing. */
export function navigateByName<N extends RouteName>(name: N, ...args: ParamArgs<N>): boolean {
  return openPath(name, args[0]);
}

function openPath(name: string, params: unknown): boolean {
  const path = routePath(name);
  if (!path) {
    log.info(`No route is named "${name}"`);
    return false;
  }
  if (!navigationRef.isReady()) return false;
  // Within the navigator that shows the current screen, a plain navigate: that
  // navigator handles the name itself, and the navigators above keep their state.
  const current = navigationRef.getCurrentRoute();
  const parentOfCurrent = current ? routePath(current.name)?.slice(0, -1).join('/') : undefined;
  if (parentOfCurrent !== undefined && parentOfCurrent === path.slice(0, -1).join('/')) {
    // As anywhere else: a route of that name already open below comes back to the top.
    navigationRef.dispatch(CommonActions.navigate({ name, params: params as object | undefined, pop: true }));
    return true;
  }
  let nested: Record<string, unknown> | undefined = params as Record<string, unknown> | undefined;
  const libraryStack = ROUTE_PATHS.library.join('/');
  for (let i = path.length - 1; i >= 1; i -= 1) {
    // A catalogue route opens on the Library tab's stack above its first route, `Library`.
    const keepFirst = path.slice(0, i).join('/') === libraryStack && path[i] !== LIBRARY_FIRST_ROUTE;
    nested = {
      screen: path[i],
      params: nested,
      ...(CLOSE_ABOVE.has(path[i]) ? { pop: true } : {}),
      ...(keepFirst ? { initial: false } : {}),
    };
  }
  (navigationRef.navigate as (n: string, p?: object) => void)(path[0], nested);
  return true;
}

/**
 * Has the top switch draw one of its routes out of sight, under the route
 * shown, so that opening it later shows it at once. It takes no focus and no
 * input until it is opened by name; any other route opened discards it.
 */
export function prepareByName(name: 'Auth' | 'Main'): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(CommonActions.preload(name));
  return true;
}

/** Opens a new route of the name on top of its stack, even when one is open already. */
export function pushByName<N extends RouteName>(name: N, ...args: ParamArgs<N>): boolean {
  const params = args[0];
  const path = routePath(name);
  if (!path || !navigationRef.isReady()) return openPath(name, params);
  const current = navigationRef.getCurrentRoute();
  const parentOfCurrent = current ? routePath(current.name)?.slice(0, -1).join('/') : undefined;
  if (parentOfCurrent === path.slice(0, -1).join('/')) {
    navigationRef.dispatch(StackActions.push(name, params as object | undefined));
    return true;
  }
  return openPath(name, params);
}

/** For callers that hold a name only at run time (tests, stored actions): unchecked. */
export function navigateByUncheckedName(name: string, params?: object): boolean {
  return openPath(name, params);
}
