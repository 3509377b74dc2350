// The whole app for screen tests: the real navigators, store and alert host,
// with any screens swapped for stand-ins.
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeAll } from 'vitest';
import { navigateByUncheckedName, navigationRef, ROUTES } from '../core/navigation';
import { store } from '../core/store';
import { AlertHost } from '../platform/alert';
import { AppNavigator, preloadShell } from '../shell/navigators';
import { appScreens, type ScreenMap } from '../shell/screens';
import { until } from './wait';

/** Stands in for a screen: shows its route name and parameters. */
export type { ScreenMap };

// The sign-in stack and the signed-in app are fetched after start-up in the
// app; a test file that draws the app has them ready, so they draw at once.
beforeAll(() => preloadShell());

export function RouteProbe({ route }: { route?: { name?: string; params?: object } }) {
  return <Text>{`route:${route?.name} ${JSON.stringify(route?.params ?? {})}`}</Text>;
}

/** The app's screens of the sign-in stack and the named routes, with the given stand-ins over them. */
export function screensWith(names: readonly string[], overrides: ScreenMap = {}): ScreenMap {
  const wanted = new Set([...ROUTES.auth, ...names]);
  const picked = Object.fromEntries(Object.entries(appScreens).filter(([name]) => wanted.has(name as never)));
  return { ...picked, ...overrides };
}

/** Renders the app (it starts on its start-up screen, or the stand-in given for it). */
export function renderApp(screens?: ScreenMap) {
  return render(
    <Provider store={store}>
      <AppNavigator screens={screens} />
      <AlertHost />
    </Provider>,
  );
}

/** Lets pending work run, in real time. */
async function settle(ms = 0) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** The app, opened at a route by name. */
export async function openAppAt(name: string, params?: object, screens?: ScreenMap) {
  const view = renderApp(screens);
  await settle();
  await act(async () => {
    navigateByUncheckedName(name, params);
  });
  await settle();
  return view;
}

/**
 * The app opened on its home tab (usually a stand-in among `screens`), then the
 * route `name` opened over it by name, so that going back has somewhere to go.
 * Resolves when `arrive` (the route itself, unless it leads on) is the current route.
 */
export async function openOverHome(screens: ScreenMap, name: string, params?: object, arrive = name) {
  await openAppAt('Home', undefined, screens);
  await until(() => navigationRef.getCurrentRoute()?.name === 'Home', 'the home tab');
  await act(async () => {
    navigateByUncheckedName(name, params);
  });
  await until(() => navigationRef.getCurrentRoute()?.name === arrive, `the ${arrive} route`);
}
