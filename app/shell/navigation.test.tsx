import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it } from 'vitest';
import { navigateByUncheckedName, navigationRef, prepareByName, pushByName } from '../core/navigation';
import { settle, until } from '../test/wait';
import { AppNavigator as AppNavigatorWith, preloadShell } from './navigators';
import type { ScreenMap } from './screens';

beforeAll(() => preloadShell());

function Probe({ route }: { route?: { name: string; params?: { id?: number } } }) {
  return <Text>{`${route?.name}:${route?.params?.id ?? '-'}`}</Text>;
}

// The app's navigators with every screen a probe but the start-up screen's.
const probes: ScreenMap = Object.fromEntries(
  [
    'Workspace',
    'Home',
    'Calendar',
    'Library',
    'Channel',
    'PostVideoDetail',
    'Notification',
    'Profile',
    'Search',
  ].map((n) => [n, Probe]),
);
const AppNavigator = () => <AppNavigatorWith screens={{ Loading: Probe, ...probes }} />;

const current = () => navigationRef.getCurrentRoute();

async function go(name: string, params?: object) {
  let result = false;
  await act(async () => {
    result = navigateByUncheckedName(name, params);
    await new Promise((r) => setTimeout(r, 0));
  });
  return result;
}

/** The routes of the main stack (the tab bar first), and the tab shown. */
const mainStack = () => navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
const mainStackRoutes = () => mainStack()?.routes.map((r) => r.name);
const tabs = () => mainStack()?.routes[0]?.state;
const activeTab = () => {
  const state = tabs();
  return state ? state.routes[state.index ?? 0]?.name : undefined;
};
const libraryStack = () =>
  tabs()
    ?.routes.find((r) => r.name === 'Library')
    ?.state?.routes.map((r) => r.name);

describe('navigating by route name', () => {
  it('reaches tabs, catalogue, main-stack and modal routes from anywhere, and ignores unknown names', async () => {
    render(<AppNavigator />);
    await act(async () => {});
    expect(current()?.name).toBe('Loading');

    await go('Main');
    expect(current()?.name).toBe('Home');

    await go('Channel', { id: 5 });
    expect(current()).toMatchObject({ name: 'Channel', params: { id: 5 } });
    expect(screen.getByText('Channel:5')).toBeTruthy();

    await go('PostVideoDetail', { id: 9 });
    expect(current()).toMatchObject({ name: 'PostVideoDetail', params: { id: 9 } });

    await go('Search');
    expect(current()?.name).toBe('Search');

    // From the modal back to a tab: what stood above the tab bar is closed.
    await go('Calendar');
    expect(current()?.name).toBe('Calendar');
    await go('Library');
    expect(current()?.name).toBe('Channel'); // the Library tab keeps its stack

    // A name registered both as a tab and a main-stack route shows the tab.
    await go('Profile');
    expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Main');
    expect(current()?.name).toBe('Profile');
    expect(mainStackRoutes()).toEqual(['BottomTabNavigator']);
    expect(activeTab()).toBe('Profile');

    const before = JSON.stringify(navigationRef.getRootState());
    expect(await go('SignIn')).toBe(false);
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });

  it('discards the stack that the switch leaves', async () => {
    render(<AppNavigator />);
    await act(async () => {});
    await go('Main');
    await go('PostVideoDetail', { id: 1 });
    await go('Auth');
    expect(current()?.name).toBe('Workspace');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth']);

    await go('Loading');
    expect(current()?.name).toBe('Loading');
    await go('Main');
    // Built anew: the signed-in app starts again at Home.
    expect(current()?.name).toBe('Home');
    expect(screen.queryByText('PostVideoDetail:1')).toBeNull();
  });

  it('brings a route already open below back to the top instead of stacking a copy', async () => {
    render(<AppNavigator />);
    await act(async () => {});
    await go('Main');
    await go('PostVideoDetail', { id: 1 });
    await go('Notification');
    await go('PostVideoDetail', { id: 3 });
    expect(current()).toMatchObject({ name: 'PostVideoDetail', params: { id: 3 } });
    const mainStack = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    expect(mainStack?.routes.map((r) => r.name)).toEqual(['BottomTabNavigator', 'PostVideoDetail']);
  });

  it('pushes a second route of the same name on its stack', async () => {
    render(<AppNavigator />);
    await act(async () => {});
    await go('Main');
    await go('PostVideoDetail', { id: 1 });
    await act(async () => {
      pushByName('PostVideoDetail', { id: 2 });
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(current()).toMatchObject({ name: 'PostVideoDetail', params: { id: 2 } });
    const mainStack = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    expect(mainStack?.routes.map((r) => r.name)).toEqual([
      'BottomTabNavigator',
      'PostVideoDetail',
      'PostVideoDetail',
    ]);
  });

  it('opens a catalogue route first on the Library tab above the library list, so back reaches the list', async () => {
    render(<AppNavigator />);
    await act(async () => {});
    await go('Main');
    expect(current()?.name).toBe('Home');

    await go('Channel', { id: 7 });
    expect(current()).toMatchObject({ name: 'Channel', params: { id: 7 } });
    expect(libraryStack()).toEqual(['Library', 'Channel']);

    await act(async () => {
      navigationRef.goBack();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(current()?.name).toBe('Library');
    expect(activeTab()).toBe('Library');

    // Opening the list itself leaves one route on the stack.
    await go('Library');
    expect(libraryStack()).toEqual(['Library']);
  });
});

const mounted: string[] = [];
// Counts its creations; the first sign-in screen moves on by itself, as the workspace screen's hand-over does.
function HandOver() {
  const navigation = useNavigation<StackNavigationProp<Record<string, undefined>>>();
  useEffect(() => {
    mounted.push('Workspace');
    navigation.replace('WalkthroughCustomWeyla');
  }, [navigation]);
  return null;
}
function Counted({ route }: { route?: { name: string } }) {
  useEffect(() => {
    mounted.push(route?.name ?? '');
  }, [route?.name]);
  return <Text>{`${route?.name}:shown`}</Text>;
}
const Prepared = () => (
  <AppNavigatorWith
    screens={{
      Loading: Probe,
      Workspace: HandOver,
      WalkthroughCustomWeyla: Counted,
      Home: Counted,
      Library: Probe,
      Channel: Probe,
    }}
  />
);

describe('a switch route prepared ahead', () => {
  async function prepare(name: 'Auth' | 'Main') {
    await act(async () => {
      prepareByName(name);
    });
    await settle(20);
  }

  it('is drawn out of sight under the start-up screen, keeps its own moves, and shows that drawing when opened', async () => {
    mounted.length = 0;
    render(<Prepared />);
    await act(async () => {});
    await prepare('Auth');
    expect(current()?.name).toBe('Loading');
    // Drawn, but hidden from sight and from assistive technology.
    expect(screen.getByText('WalkthroughCustomWeyla:shown')).toBeTruthy();
    expect(screen.queryByRole('text', { name: 'WalkthroughCustomWeyla:shown' })).toBeNull();
    expect(screen.getByText('WalkthroughCustomWeyla:shown').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth', 'Loading']);

    await go('Auth');
    expect(current()?.name).toBe('WalkthroughCustomWeyla');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth']);
    expect(screen.getByText('WalkthroughCustomWeyla:shown').closest('[aria-hidden="true"]')).toBeNull();
    expect(screen.queryByText('Loading:-')).toBeNull();
    // Built once: opened, it is the drawing made while out of sight.
    expect(mounted).toEqual(['Workspace', 'WalkthroughCustomWeyla']);
  });

  it('is discarded when another route is opened instead', async () => {
    mounted.length = 0;
    render(<Prepared />);
    await act(async () => {});
    await prepare('Main');
    await until(() => mounted.length > 0, 'the prepared app to be drawn');
    expect(mounted).toEqual(['Home']);
    await go('Auth');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth']);
    expect(screen.queryByText('Home:shown')).toBeNull();
    await go('Loading');
    await go('Main');
    await until(() => mounted.length > 3, 'the app to be drawn again');
    // Built anew.
    expect(mounted).toEqual(['Home', 'Workspace', 'WalkthroughCustomWeyla', 'Home']);
  });

  it('is built anew when opened at a screen inside it', async () => {
    mounted.length = 0;
    render(<Prepared />);
    await act(async () => {});
    await prepare('Main');
    await until(() => mounted.length > 0, 'the prepared app to be drawn');
    const preparedKey = navigationRef.getRootState()?.routes[0]?.key;
    await go('Channel', { id: 5 });
    expect(current()).toMatchObject({ name: 'Channel', params: { id: 5 } });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
    expect(navigationRef.getRootState()?.routes[0]?.key).not.toBe(preparedKey);
  });
});
