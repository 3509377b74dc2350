// The navigator tree: a switch over Loading, Auth and Main; Main is a modal
// stack over the main stack, whose first route is the tab bar; the Library tab
// holds a stack of its own. Every navigator draws no header: screens draw theirs.
// The start-up screen and the signed-in app's navigators come with the first
// load; the sign-in stack and the first screens are fetched while it shows.
import { NavigationContainer } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { ReactReduxContext } from 'react-redux';
import { navigationRef } from '../core/navigation';
import type { RootState } from '../core/store';
import { lazyScreen, preloadModule } from './lazyScreen';
import { MainApp } from './MainApp';
import { Screens, useRoutesOf } from './routesContext';
import { createSwitchNavigator } from './SwitchNavigator';
import { appScreens, preloadCoreScreens, preloadFirstScreens, type ScreenMap } from './screens';

const Switch = createSwitchNavigator();

const loadAuthStack = () => import('./AuthStack');
const AuthStack = lazyScreen(loadAuthStack, 'AuthStack');

/** Fetches the code of what follows the start-up screen: the sign-in road, or the signed-in app. */
export function preloadNavigators(signedIn?: boolean): Promise<unknown> {
  const wanted = signedIn === true ? [] : [preloadModule(loadAuthStack)];
  return Promise.all([...wanted, preloadFirstScreens(signedIn)]);
}

/** The two navigators after the start-up screen and the sign-in road, ready to draw at once. */
export function preloadShell(): Promise<unknown> {
  return Promise.all([preloadModule(loadAuthStack), preloadFirstScreens(false), preloadCoreScreens()]);
}

export function AppNavigator({ screens = appScreens }: { screens?: ScreenMap }) {
  return (
    <Screens.Provider value={screens}>
      <SwitchRoot />
    </Screens.Provider>
  );
}

function SwitchRoot() {
  const routes = useRoutesOf('switch');
  const redux = useContext(ReactReduxContext);
  useEffect(() => {
    // The start-up screen waits a moment before it moves on: fetch the next screens meanwhile.
    const state = redux?.store.getState() as RootState | undefined;
    preloadNavigators(state?.auth?.login?.success === true).catch(() => {});
  }, [redux]);
  return (
    <NavigationContainer ref={navigationRef}>
      <Switch.Navigator initialRouteName="Loading">
        {routes.map((r) => (
          <Switch.Screen key={r.name} name={r.name} component={r.component} />
        ))}
        <Switch.Screen name="Auth" component={AuthStack} />
        <Switch.Screen name="Main" component={MainApp} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
