import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getBaseUrl } from '../../core/api';
import { buildConfig } from '../../core/config/buildConfig';
import { navigationRef } from '../../core/navigation';
import { CHECK_WORKSPACE, setData, store } from '../../core/store';
import { DeviceStorage } from '../../platform/storage';
import { demoServer } from '../../test/demo';
import { resetAuth, watchRequests } from '../../test/session';
import {
  currentRoute,
  openApp,
  probeLoadingScreen,
  resolveDemoWorkspace,
  settle,
  until,
} from './signInTesting';

probeLoadingScreen();

const config = buildConfig as Record<string, string | undefined>;
const keptConfig = { ...config };
const demo = () => demoServer();
const port = () => demo().port;
const KEYS = ['@prev_workspace', '@base_url', '@base_scorm_url', '@subdomain'];

async function addresses() {
  const entries = await Promise.all(KEYS.map(async (k) => [k, await DeviceStorage.getItem(k)] as const));
  return Object.fromEntries(entries);
}

const field = () => screen.getByPlaceholderText('Your learning space') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

async function submit(name: string) {
  type(name);
  fireEvent.click(screen.getByRole('button', { name: 'Next' }));
  await until(
    () => currentRoute()?.name !== 'Workspace' || screen.queryByText("Space name doesn't exists") !== null,
    'the look-up to end',
  );
}

/** Changes the demo workspace's directory record. */
function editDirectory(name: string, change: Record<string, unknown>) {
  const record = demo().db.fixtures.workspaces.find((w) => w.sub_domain === name) as Record<string, unknown>;
  Object.assign(record, change);
}

beforeEach(() => {
  resetAuth();
});
afterEach(() => {
  Object.assign(config, keptConfig);
  for (const key of Object.keys(config)) if (!(key in keptConfig)) delete config[key];
});

describe('the workspace screen hand-over', () => {
  it('hands over to the sign-in screen at creation when a workspace is resolved, for good', async () => {
    await resolveDemoWorkspace();
    await openApp('Auth');
    expect(currentRoute()?.name).toBe('WalkthroughCustomWeyla');
    expect(screen.queryByText('LEARNING SPACE NAME')).toBeNull();
    const auth = navigationRef.getRootState()?.routes.find((r) => r.name === 'Auth')?.state;
    expect(auth?.routes.map((r) => r.name)).toEqual(['WalkthroughCustomWeyla']);
  });

  it('shows the form, pre-filled with the last sub-domain, when opened to change the workspace', async () => {
    await resolveDemoWorkspace();
    await DeviceStorage.setItem('@prev_workspace', 'acme');
    await openApp('Workspace', { change: true });
    expect(currentRoute()?.name).toBe('Workspace');
    expect(screen.getByText('LEARNING SPACE NAME')).toBeTruthy();
    await until(() => field().value === 'acme', 'the pre-fill');
  });

  it.each([
    ['a failed first look-up', { success: false, workspaceName: '' }],
    ['a look-up of an empty name', { success: true, workspaceName: '' }],
  ])('shows the form after %s', async (_what, record) => {
    store.dispatch(setData(CHECK_WORKSPACE, record));
    await openApp('Auth');
    expect(currentRoute()?.name).toBe('Workspace');
    expect(screen.getByText('Please enter your learning space name')).toBeTruthy();
    expect(field().value).toBe('');
    // No name, no Next button.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});

describe('resolving a name', () => {
  it('resolves a name typed in capitals, stores the four addresses and opens the sign-in screen above the form', async () => {
    await openApp('Auth');
    const sent = watchRequests();
    await submit('DEMO');
    sent.stop();
    expect(currentRoute()?.name).toBe('WalkthroughCustomWeyla');
    expect(sent.sent.some((r) => r.url.endsWith('/api/domain/?sub_domain=demo'))).toBe(true);
    expect(await addresses()).toEqual({
      '@prev_workspace': 'demo',
      '@base_url': `http://demo.localhost:${port()}`,
      '@base_scorm_url': `http://localhost:${port()}/player/`,
      '@subdomain': 'demo',
    });
    expect(store.getState().auth.workspace.workspaceName).toBe('demo');

    // Going back shows the form again, filled with the resolved sub-domain.
    navigationRef.goBack();
    await settle();
    expect(currentRoute()?.name).toBe('Workspace');
    await until(() => field().value === 'demo', 'the pre-fill');
  });

  it.each([
    ['joined by default', 'demo', {}, {}, 'http://demo.localhost:PORT'],
    [
      'the workspace says not to join',
      'demo',
      { envJSON: { JOIN_SUBDOMAIN: 'false' } },
      {},
      'http://localhost:PORT',
    ],
    ['the build says not to join', 'demo', {}, { JOIN_SUBDOMAIN: 'false' }, 'http://localhost:PORT'],
    [
      "the workspace's join wins over the build's",
      'demo',
      { envJSON: { JOIN_SUBDOMAIN: 'true' } },
      { JOIN_SUBDOMAIN: 'false' },
      'http://demo.localhost:PORT',
    ],
    [
      'the build names no join switch',
      'demo',
      {},
      { JOIN_SUBDOMAIN: undefined },
      'http://demo.localhost:PORT',
    ],
    [
      "the workspace's tenant domain wins",
      'demo',
      { envJSON: { SUB_DOMAIN: 'tenants.localhost:PORT' } },
      {},
      'http://demo.tenants.localhost:PORT',
    ],
    [
      "the workspace's tenant domain without a join",
      'demo',
      { envJSON: { SUB_DOMAIN: 'tenants.localhost:PORT', JOIN_SUBDOMAIN: 'false' } },
      {},
      'http://tenants.localhost:PORT',
    ],
  ])('base address when %s', async (_what, name, directory, build, expected) => {
    const withPort = (v: unknown) => JSON.parse(JSON.stringify(v).replaceAll('PORT', String(port())));
    editDirectory(name, withPort(directory));
    Object.assign(config, build);
    await openApp('Auth');
    await submit(name);
    expect(currentRoute()?.name).toBe('WalkthroughCustomWeyla');
    expect(await DeviceStorage.getItem('@base_url')).toBe(expected.replace('PORT', String(port())));
  });

  it('stores an empty player address for a workspace without one', async () => {
    await openApp('Auth');
    await submit('acme');
    expect(await addresses()).toMatchObject({ '@base_scorm_url': '', '@subdomain': 'acme' });
  });

  it.each([
    ['a "-root" name', 'acme-root', {}, 'http://acme-root.localhost:PORT'],
    [
      'a "-root" name, even when the build does not join',
      'acme-root',
      { JOIN_SUBDOMAIN: 'false' },
      'http://acme-root.localhost:PORT',
    ],
  ])('%s goes to the root server: only the base address is written', async (_what, name, build, expected) => {
    Object.assign(config, build);
    await DeviceStorage.setItem('@prev_workspace', 'demo');
    await openApp('Auth');
    await submit(name);
    expect(currentRoute()?.name).toBe('WalkthroughCustomWeyla');
    expect(await addresses()).toEqual({
      '@prev_workspace': 'demo',
      '@base_url': expected.replace('PORT', String(port())),
      '@base_scorm_url': null,
      '@subdomain': null,
    });
    expect(await getBaseUrl()).toBe(config.ROOT_URL);
  });
});

describe('a name that does not resolve', () => {
  it.each([
    ['an unknown name', 'nowhere'],
    ['"-root" in capitals', 'ACME-ROOT'],
    ['a name of blanks', '   '],
  ])(
    '%s shows the error, writes nothing and keeps the name; one keystroke clears it',
    async (_what, name) => {
      await openApp('Auth');
      await submit(name);
      expect(currentRoute()?.name).toBe('Workspace');
      expect(screen.getByText("Space name doesn't exists")).toBeTruthy();
      expect(field().value).toBe(name);
      expect(Object.values(await addresses())).toEqual([null, null, null, null]);
      type(`${name}x`);
      expect(screen.queryByText("Space name doesn't exists")).toBeNull();
    },
  );

  it('refuses a name when the directory is out of reach, instead of keeping the earlier workspace', async () => {
    await resolveDemoWorkspace();
    const before = await addresses();
    demo().faults.add({ path: '/api/domain/', status: 503 });
    await openApp('Workspace', { change: true });
    await submit('acme');
    expect(currentRoute()?.name).toBe('Workspace');
    expect(screen.getByText("Space name doesn't exists")).toBeTruthy();
    expect(await addresses()).toEqual(before);
  });

  it('starts one look-up for a double press of Next', async () => {
    demo().faults.add({ path: '/api/domain/', delayMs: 300 });
    await openApp('Auth');
    const sent = watchRequests();
    type('acme');
    const next = screen.getByRole('button', { name: 'Next' });
    fireEvent.click(next);
    fireEvent.click(next);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await until(() => currentRoute()?.name === 'WalkthroughCustomWeyla', 'the sign-in screen');
    sent.stop();
    expect(sent.sent.filter((r) => r.url.includes('/api/domain/')).map((r) => new URL(r.url).host)).toEqual([
      `localhost:${port()}`,
      `acme.localhost:${port()}`,
    ]);
  });
});

describe('a directory that does not answer', () => {
  afterEach(() => {
    vi.useRealTimers();
    demo().faults.clear();
  });

  it('gives up after 60 s with the failure message, and Next works again', async () => {
    demo().faults.add({ path: '/api/domain/', delayMs: 120_000, times: 1 });
    await openApp('Auth');
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    type('acme');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle(20);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await vi.advanceTimersByTimeAsync(59_000);
    expect(screen.queryByText("Space name doesn't exists")).toBeNull();
    await vi.advanceTimersByTimeAsync(1_500);
    await until(() => screen.queryByText("Space name doesn't exists") !== null, 'the failure message');
    expect(screen.queryByTestId('button-spinner')).toBeNull();

    // The next press is taken and, answered this time, opens the sign-in screen.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await until(() => currentRoute()?.name === 'WalkthroughCustomWeyla', 'the sign-in screen');
  });
});
