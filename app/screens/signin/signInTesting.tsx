// Test support for the sign-in screens: the app's own navigators and route
// table with the start-up screen replaced by a stand-in (so that a sign-in
// ends on "Loading" and stays there), the real store and the alert host.
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll } from 'vitest';
import { checkWorkspace } from '../../core/actions/AuthActions';
import { storeTenantAddresses } from '../../core/api';
import { domainRecordOf } from '../../core/config/ConfigIndex';
import { navigationRef } from '../../core/navigation';
import { CHECK_WORKSPACE, setData, store } from '../../core/store';
import { pendingAlerts } from '../../platform/alert';
import { openAppAt, RouteProbe, type ScreenMap, screensWith } from '../../test/app';

export { RouteProbe };

const OWN_ROUTES = ['Webview', 'SignUp', 'ChangePassword', 'PreviewImage'];
let testScreens: ScreenMap | undefined;

/**
 * For the tests of a file: the route table holds the sign-in stack and this
 * area's other screens, with a stand-in for the start-up screen; the screens of
 * other areas are left out (the tab bar shows placeholders).
 */
export function probeLoadingScreen() {
  beforeAll(() => {
    testScreens = screensWith(OWN_ROUTES, { Loading: RouteProbe });
  });
  afterAll(() => {
    testScreens = undefined;
  });
}

export { settle, until } from '../../test/wait';

export const currentRoute = () => navigationRef.getCurrentRoute();

/** The app, opened at a route by name (it starts on the stand-in start-up screen). */
export function openApp(name: string, params?: object) {
  return openAppAt(name, params, testScreens);
}

/** Resolves a workspace of the demo server into the store and stores its addresses, as start-up does. */
export async function resolveDemoWorkspace(name = 'demo') {
  const record = await store.dispatch(checkWorkspace(name));
  await storeTenantAddresses(domainRecordOf(record));
  return record;
}

/** Puts workspace settings (`env_json`) over those of the stored workspace. */
export function withWorkspaceSettings(settings: Record<string, unknown>) {
  const record = store.getState().auth.workspace;
  const first = domainRecordOf(record) ?? {};
  store.dispatch(
    setData(CHECK_WORKSPACE, {
      ...record,
      0: { ...first, env_json: { ...(first.env_json ?? {}), ...settings } },
    }),
  );
}

/** Presses a button by its accessible name. */
export function pressButton(name: string | RegExp) {
  fireEvent.click(screen.getByRole('button', { name }));
}

export const alertTitles = () => pendingAlerts().map((a) => a.title);
