import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CredentialStorage } from '../../platform/credentials';
import { Credentials } from '../../platform/credentials';
import { DeviceStorage } from '../../platform/storage';
import * as C from './constants';
import { createAppStore, RESTORE_TIMEOUT_MS, setData } from './index';
import { createProtectedStorage, TOKENS_SERVICE } from './persistStorage';
import { authReducer, homeReducer, initialHome, langReducer } from './slices';

const SLICES = ['auth', 'home', 'lang'] as const;

function memoryCredentials(): CredentialStorage & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    get: async (k) => map.get(k) ?? null,
    set: async (k, v) => void map.set(k, v),
    remove: async (k) => void map.delete(k),
  };
}

async function restored(app: ReturnType<typeof createAppStore>) {
  await vi.waitFor(() => expect(app.persistor.getState().bootstrapped).toBe(true));
}

describe('reducers', () => {
  it('replace exactly the field their type names, whatever the data holds', () => {
    const cases: Array<[string, keyof typeof initialHome | string, unknown]> = [
      [C.GET_BANNERS, 'banners', [{ id: 1 }]],
      [C.GET_USER_INFO, 'user', []],
      [C.GET_TOTAL_GOPAY, 'gopay', 0],
      [C.GET_NOTIFICATIONS, 'notifications', undefined],
      [C.GET_MY_EVENTS, 'myEvents', { results: [] }],
    ];
    for (const [type, field, data] of cases) {
      const next = homeReducer(initialHome, setData(type, data)) as unknown as Record<string, unknown>;
      expect(next[field]).toBe(data);
      for (const other of Object.keys(initialHome)) {
        if (other !== field)
          expect(next[other]).toBe((initialHome as unknown as Record<string, unknown>)[other]);
      }
    }
  });

  it('leave every slice the same object for an unknown type', () => {
    const home = homeReducer(undefined, { type: '@@init' });
    const auth = authReducer(undefined, { type: '@@init' });
    const lang = langReducer(undefined, { type: '@@init' });
    for (const type of ['DOWNLOADING_FILES', 'UNKNOWN', 'LOGIN_START', 'toString', '__proto__']) {
      expect(homeReducer(home, { type, data: 1 })).toBe(home);
      expect(authReducer(auth, { type, data: 1 })).toBe(auth);
      expect(langReducer(lang, { type, data: 1 })).toBe(lang);
    }
  });

  it('replace the whole download map under the misspelt type', () => {
    expect(C.DOWNLOADING_FILES).toBe('DOWNLODING_FILES');
    const first = homeReducer(initialHome, setData(C.DOWNLOADING_FILES, { a: 'in_process', b: 'complete' }));
    const second = homeReducer(first, setData(C.DOWNLOADING_FILES, { c: 'error' }));
    expect(second.downloading).toEqual({ c: 'error' });
  });
});

describe('kept state', () => {
  afterEach(() => vi.useRealTimers());

  it('starts from the initial values on a first start', async () => {
    const app = createAppStore(createProtectedStorage(DeviceStorage, memoryCredentials(), SLICES));
    await restored(app);
    const state = app.store.getState();
    expect(state.auth).toEqual({
      login: { success: false },
      workspace: { success: false, workspaceName: '' },
    });
    for (const f of ['company_me', 'events', 'myEvents', 'notifications', 'user', 'gopay'] as const) {
      expect(state.home[f]).toBeUndefined();
    }
    expect(state.lang.lang).toBe('');
  });

  it('keeps tokens out of localStorage and puts them back on restore', async () => {
    const app = createAppStore(createProtectedStorage(DeviceStorage, Credentials, SLICES));
    await restored(app);
    app.store.dispatch(
      setData(C.LOGIN, { success: true, access: 'ACCESS-SECRET-1', refresh: 'REFRESH-SECRET-2' }),
    );
    app.store.dispatch(setData(C.DOWNLOADING_FILES, { 42: 'in_process' }));
    await app.persistor.flush();
    await vi.waitFor(() => expect(localStorage.getItem('root')).toContain('in_process'));

    const everything = Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n');
    expect(everything).not.toMatch(/SECRET/);
    expect(JSON.parse(localStorage.getItem('root')!).auth.login).toEqual({ success: true });

    const again = createAppStore(createProtectedStorage(DeviceStorage, Credentials, SLICES));
    await restored(again);
    expect(again.store.getState().auth.login).toEqual({
      success: true,
      access: 'ACCESS-SECRET-1',
      refresh: 'REFRESH-SECRET-2',
    });
    // An interrupted download keeps its status across a restart.
    expect(again.store.getState().home.downloading).toEqual({ 42: 'in_process' });
  });

  it('keeps the Google token key out of the plain entry and drops tokens at sign-out', async () => {
    const creds = memoryCredentials();
    const app = createAppStore(createProtectedStorage(DeviceStorage, creds, SLICES));
    await restored(app);
    app.store.dispatch(setData(C.LOGIN, { success: true, data: { key: 'GOOGLE-KEY', user: 7 } }));
    await app.persistor.flush();
    await vi.waitFor(() => expect(creds.map.get(TOKENS_SERVICE)).toContain('GOOGLE-KEY'));
    expect(localStorage.getItem('root')).not.toContain('GOOGLE-KEY');
    expect(JSON.parse(localStorage.getItem('root')!).auth.login).toEqual({
      success: true,
      data: { user: 7 },
    });

    app.store.dispatch(setData(C.LOGIN, { success: false }));
    await app.persistor.flush();
    await vi.waitFor(() => expect(creds.map.has(TOKENS_SERVICE)).toBe(false));
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['slices of the wrong kind', '{"auth":"x","home":[1],"lang":{"lang":"en"}}'],
  ])('survives a kept entry that is %s', async (_name, text) => {
    localStorage.setItem('root', text);
    const app = createAppStore(createProtectedStorage(DeviceStorage, memoryCredentials(), SLICES));
    await restored(app);
    expect(app.store.getState().auth.login).toEqual({ success: false });
    expect(app.store.getState().home.banners).toEqual([]);
  });

  it('gives up a restore that never ends after 100000 ms and goes on with the initial state', async () => {
    vi.useFakeTimers();
    const hanging = {
      getItem: () => new Promise<null>(() => {}),
      setItem: async () => {},
      removeItem: async () => {},
    };
    const app = createAppStore(hanging);
    await vi.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS - 1);
    expect(app.persistor.getState().bootstrapped).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.persistor.getState().bootstrapped).toBe(true);
    expect(app.store.getState().auth.login).toEqual({ success: false });
  });
});

describe('restoring the kept state', () => {
  it.each([
    ['the protected copy is missing', memoryCredentials],
    [
      'the protected copy cannot be read',
      () => ({ ...memoryCredentials(), get: () => Promise.reject(new Error('key lost')) }),
    ],
  ])('restores a sign-in signed out when %s', async (_name, credentials) => {
    localStorage.setItem(
      'root',
      JSON.stringify({ auth: { login: { success: true } }, lang: { lang: 'id' } }),
    );
    const app = createAppStore(createProtectedStorage(DeviceStorage, credentials(), SLICES));
    await restored(app);
    expect(app.store.getState().auth.login).toEqual({ success: false });
    expect(app.store.getState().lang.lang).toBe('id');
  });

  it.each([
    ['a sign-in record that is null', { auth: { login: null } }, 'auth', 'login', { success: false }],
    ['a workspace that is a list', { auth: { workspace: [1] } }, 'auth', 'workspace', initialAuthWorkspace()],
    ['assignments that are a record', { home: { my_assignments: {} } }, 'home', 'my_assignments', []],
    ['a language that is a number', { lang: { lang: 7 } }, 'lang', 'lang', ''],
  ])(
    'starts a field from its initial value when the kept one has another shape: %s',
    async (_n, kept, slice, field, start) => {
      localStorage.setItem(
        'root',
        JSON.stringify({ ...kept, home: { banners: [{ id: 1 }], ...(kept as { home?: object }).home } }),
      );
      const app = createAppStore(createProtectedStorage(DeviceStorage, memoryCredentials(), SLICES));
      await restored(app);
      const state = app.store.getState() as unknown as Record<string, Record<string, unknown>>;
      expect(state[slice][field]).toEqual(start);
      // The fields that fit are kept.
      expect(state.home.banners).toEqual([{ id: 1 }]);
    },
  );

  it('writes the kept tree in order: a sign-out written just after a sign-in is what the next start finds', async () => {
    localStorage.clear();
    const creds = memoryCredentials();
    // The protected write is slow (it encrypts); the removal is quick.
    const slow: CredentialStorage = {
      ...creds,
      set: (k, v) => new Promise((done) => setTimeout(() => done(creds.set(k, v)), 30)),
    };
    const storage = createProtectedStorage(DeviceStorage, slow, SLICES);
    const tree = (login: object) => ({ auth: { login, workspace: initialAuthWorkspace() } });
    await storage.getItem('root');
    const signedIn = storage.setItem('root', tree({ success: true, access: 'A1', refresh: 'R1' }));
    const signedOut = storage.setItem('root', tree({ success: false }));
    await Promise.all([signedIn, signedOut]);

    expect(creds.map.has(TOKENS_SERVICE)).toBe(false);
    const again = createAppStore(createProtectedStorage(DeviceStorage, creds, SLICES));
    await restored(again);
    expect(again.store.getState().auth.login).toEqual({ success: false });
  });
});

function initialAuthWorkspace() {
  return { success: false, workspaceName: '' };
}
