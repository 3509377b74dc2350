import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it } from 'vitest';
import { navigateByUncheckedName, navigationRef, pushByName } from '../core/navigation';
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
