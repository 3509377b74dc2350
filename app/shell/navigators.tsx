// The navigator tree: a switch over Loading, Auth and Main; Main is a modal
// stack over the main stack, whose first route is the tab bar; the Library tab
// holds a stack of its own. Every navigator draws no header: screens draw theirs.
// The start-up screen comes with the first load. While it waits before moving
// on, the switch draws what follows out of sight (the sign-in road, or the
// signed-in app), fetching its code first, so that it shows at once.
import { NavigationContainer } from '@react-navigation/native';
import { navigationRef } from '../core/navigation';
import { lazyScreen, preloadModule } from './lazyScreen';
import { Screens, useRoutesOf } from './routesContext';
import { createSwitchNavigator } from './SwitchNavigator';
import { appScreens, preloadCoreScreens, preloadFirstScreens, type ScreenMap } from './screens';

const Switch = createSwitchNavigator();

const loadAuthStack = () => import('./AuthStack');
const AuthStack = lazyScreen(loadAuthStack, 'AuthStack');
const loadMainApp = () => import('./MainApp');
const MainApp = lazyScreen(loadMainApp, 'MainApp');

/** The two navigators after the start-up screen and the sign-in road, ready to draw at once. */
export function preloadShell(): Promise<unknown> {
  return Promise.all([
    preloadModule(loadAuthStack),
    preloadModule(loadMainApp),
    preloadFirstScreens(false),
    preloadCoreScreens(),
  ]);
}

export function AppNavigator({ screens = appScreens }: { screens?: ScreenMap }) {
  return (
    <Screens.Provider value={screens}>
      <SwitchRoot />
    </Screens.Provider>
  );
}

/** A route prepared ahead (the sign-in road, or the signed-in app): its navigator and first screens, fetched together. */
function fetchPrepared(name: string): Promise<unknown> {
  const signedIn = name === 'Main';
  const navigator = signedIn ? preloadModule(loadMainApp) : preloadModule(loadAuthStack);
  return Promise.all([navigator, preloadFirstScreens(signedIn)]);
}

function SwitchRoot() {
  const routes = useRoutesOf('switch');
  return (
    <NavigationContainer ref={navigationRef}>
      <Switch.Navigator initialRouteName="Loading" onPrepare={fetchPrepared}>
        {routes.map((r) => (
          <Switch.Screen key={r.name} name={r.name} component={r.component} />
        ))}
        <Switch.Screen name="Auth" component={AuthStack} />
        <Switch.Screen name="Main" component={MainApp} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
