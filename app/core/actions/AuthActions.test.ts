import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAlerts, pendingAlerts } from '../../platform/alert';
import { DeviceStorage } from '../../platform/storage';
import { demoServer } from '../../test/demo';
import { resetAuth, signIn, storeDemoAddress, watchRequests } from '../../test/session';
import { captureLog } from '../log';
import { CHECK_WORKSPACE, type LoginRecord, setData, store } from '../store';
import { authentication, authLogout, checkWorkspace, socialSignIn } from './AuthActions';

const demo = () => demoServer();
let watch: ReturnType<typeof watchRequests>;

beforeEach(async () => {
  resetAuth();
  clearAlerts();
  await storeDemoAddress();
  watch = watchRequests();
});
afterEach(() => watch.stop());

const login = () => store.getState().auth.login;
const workspace = () => store.getState().auth.workspace;

describe('authentication', () => {
  it('stores and reports each outcome of a password sign-in', async () => {
    const ssoUrl = () => `${demo().tenantUrl('demo')}/sso/token/`;
    const good = { username: 'learner01', password: 'learner123' };
    // [case, set-up, credentials, expected record, requests sent]
    const cases: Array<[string, () => unknown, () => unknown, (r: LoginRecord) => void, number]> = [
      ['no credentials', () => {}, () => false, (r) => expect(r).toEqual({ success: false }), 0],
      [
        'empty identifier',
        () => {},
        () => ({ username: '', password: 'x' }),
        (r) => expect(r).toEqual({ success: false }),
        0,
      ],
      [
        'empty password',
        () => {},
        () => ({ username: 'learner01', password: '' }),
        (r) => expect(r).toEqual({ success: false }),
        0,
      ],
      [
        'accepted',
        () => {},
        () => good,
        (r) => {
          expect(r).toEqual({ success: true, access: expect.any(String), refresh: expect.any(String) });
        },
        1,
      ],
      [
        '401 with the reason',
        () => {},
        () => ({ username: 'learner01', password: 'wrong' }),
        (r) =>
          expect(r).toEqual({ success: false, msg: 'No active account found with the given credentials' }),
        1,
      ],
      [
        '401 without a reason',
        () => demo().faults.add({ path: '/api/v2/token/', status: 401, body: {} }),
        () => good,
        (r) => expect(r).toEqual({ success: false, msg: 'Invalid Username or Password' }),
        1,
      ],
      [
        '401 with an empty reason',
        () => demo().faults.add({ path: '/api/v2/token/', status: 401, body: { detail: '' } }),
        () => good,
        (r) => expect(r).toEqual({ success: false, msg: 'Invalid Username or Password' }),
        1,
      ],
      [
        '500',
        () => demo().faults.add({ path: '/api/v2/token/', status: 500 }),
        () => good,
        (r) => expect(r).toEqual({ success: false }),
        1,
      ],
      [
        '200 without tokens',
        () => demo().faults.add({ path: '/api/v2/token/', status: 200, body: { detail: 'ok' } }),
        () => good,
        (r) => expect(r).toEqual({ success: false }),
        1,
      ],
      [
        'no network',
        () => DeviceStorage.setItem('@base_url', 'http://demo.localhost:1'),
        () => good,
        (r) => expect(r).toEqual({ success: false }),
        1,
      ],
      [
        'no workspace address stored',
        () => DeviceStorage.removeItem('@base_url'),
        () => good,
        (r) => expect(r).toEqual({ success: false }),
        0,
      ],
      [
        'through an identity provider',
        () => {},
        () => ({ ...good, url: ssoUrl() }),
        (r) => expect(r).toMatchObject({ success: true, access: expect.any(String) }),
        1,
      ],
      [
        'through a provider that is not a secure address',
        () => {},
        () => ({ ...good, url: 'http://sso.example/token/' }),
        (r) => expect(r).toEqual({ success: false }),
        0,
      ],
    ];
    for (const [what, setUp, credentials, check, requests] of cases) {
      // Each case starts signed in, so that a failure visibly signs out.
      await signIn();
      watch.sent.length = 0;
      demo().faults.clear();
      await setUp();
      const callback = vi.fn();
      const record = await store.dispatch(authentication(credentials() as never, callback));
      try {
        check(record);
        expect(callback).toHaveBeenCalledExactlyOnceWith(record);
        expect(login()).toBe(record);
        expect(watch.sent).toHaveLength(requests);
      } catch (e) {
        throw new Error(`${what}: ${(e as Error).message}`);
      }
      await storeDemoAddress();
    }
  });

  it('posts the same body and headers to a provider as to the workspace', async () => {
    await store.dispatch(authentication({ username: 'learner01', password: 'learner123' }));
    await store.dispatch(
      authentication({
        username: 'learner01',
        password: 'learner123',
        url: `${demo().tenantUrl('demo')}/sso/token/`,
      }),
    );
    const [own, provider] = watch.sent;
    expect(own.url).toBe(`${demo().tenantUrl('demo')}/api/v2/token/`);
    expect(provider.url).toBe(`${demo().tenantUrl('demo')}/sso/token/`);
    for (const sent of [own, provider]) {
      expect(sent.method).toBe('POST');
      expect(JSON.parse(String(sent.body))).toEqual({
        username: 'learner01',
        email: 'learner01',
        password: 'learner123',
      });
      expect(sent.headers).toMatchObject({
        'content-type': 'application/json',
        'cache-control': 'no-cache',
        pragma: 'no-cache',
        expires: '0',
      });
      expect(sent.headers.authorization).toBeUndefined();
    }
  });

  it('writes no password or token to the log', async () => {
    const lines: Parameters<typeof captureLog>[0] = [];
    const restore = captureLog(lines);
    try {
      const ok = await signIn();
      await store.dispatch(authentication({ username: 'learner01', password: 'secret-wrong-pw' }));
      demo().faults.add({ path: '/api/v2/token/', status: 500, body: { echo: 'secret-wrong-pw' } });
      await store.dispatch(authentication({ username: 'learner01', password: 'secret-wrong-pw' }));
      const text = JSON.stringify(lines);
      expect(lines.length).toBeGreaterThan(0);
      expect(text).toContain('/api/v2/token/');
      expect(text).not.toContain('learner123');
      expect(text).not.toContain(String(ok.access));
      expect(text).not.toContain(String(ok.refresh));
    } finally {
      restore();
    }
  });
});

describe('socialSignIn', () => {
  it('stores the exchange answer, or the Google failure after an alert', async () => {
    const callback = vi.fn();
    const ok = await store.dispatch(
      socialSignIn({ access_token: 'demo-google-learner01', provider: 'google' }, callback),
    );
    expect(ok).toEqual({
      success: true,
      data: { key: expect.any(String), user: { pk: 101, username: 'learner01' } },
    });
    expect(callback).toHaveBeenCalledWith(ok);
    expect(watch.sent[0].url).toBe(`${demo().tenantUrl('demo')}/rest-auth/google/`);
    expect(JSON.parse(String(watch.sent[0].body))).toEqual({
      access_token: 'demo-google-learner01',
      provider: 'google',
    });

    const failed = await store.dispatch(
      socialSignIn({ access_token: 'not-a-token', provider: 'google' }, callback),
    );
    expect(failed).toEqual({ success: false, msg: 'Google Login Failed' });
    expect(login()).toBe(failed);
    expect(callback).toHaveBeenLastCalledWith(failed);
    expect(pendingAlerts()).toHaveLength(1);
    expect(`${pendingAlerts()[0].title} ${pendingAlerts()[0].message ?? ''}`).toContain('400');
  });

  it('sends another provider to the same path, and fails without an alert when no address is stored', async () => {
    const other = await store.dispatch(
      socialSignIn({ access_token: 'demo-google-grader01', provider: 'apple' }),
    );
    expect(other).toMatchObject({ success: true, data: { user: { username: 'grader01' } } });

    await DeviceStorage.removeItem('@base_url');
    watch.sent.length = 0;
    const callback = vi.fn();
    const failed = await store.dispatch(
      socialSignIn({ access_token: 'demo-google-learner01', provider: 'google' }, callback),
    );
    expect(failed).toEqual({ success: false, msg: 'Google Login Failed' });
    expect(callback).toHaveBeenCalledWith(failed);
    expect(pendingAlerts()).toHaveLength(0);
    expect(watch.sent).toHaveLength(0);
  });
});

describe('checkWorkspace', () => {
  const port = () => demo().port;
  const tenantCopy = [{ sub_domain: 'demo', name: 'Tenant copy', env_json: {} }];

  it('stores the answer of the directory, replaced by the tenant host whenever it answers', async () => {
    // [case, set-up, name, expected record (null: the earlier record stays), hosts asked]
    const earlier = { success: true, workspaceName: 'earlier', 0: { sub_domain: 'earlier' } };
    const cases: Array<[string, () => void, string, (r: unknown) => void, string[]]> = [
      [
        'both answer',
        () => {},
        'demo',
        (r) =>
          expect(r).toMatchObject({
            success: true,
            workspaceName: 'demo',
            0: { sub_domain: 'demo', name: 'Demo Learning' },
          }),
        ['localhost', 'demo.localhost'],
      ],
      [
        'a name in capitals is looked up in lower case',
        () => {},
        'DeMo',
        (r) => expect(r).toMatchObject({ workspaceName: 'demo', 0: { sub_domain: 'demo' } }),
        ['localhost', 'demo.localhost'],
      ],
      [
        'the tenant host answers differently',
        () => demo().faults.add({ path: '/api/domain/', host: 'demo', status: 200, body: tenantCopy }),
        'demo',
        (r) => expect(r).toEqual({ success: true, workspaceName: 'demo', 0: tenantCopy[0] }),
        ['localhost', 'demo.localhost'],
      ],
      [
        'the tenant host fails',
        () => demo().faults.add({ path: '/api/domain/', host: 'demo', status: 500 }),
        'demo',
        (r) => expect(r).toMatchObject({ workspaceName: 'demo', 0: { name: 'Demo Learning' } }),
        ['localhost', 'demo.localhost'],
      ],
      [
        'an unknown name: both hosts asked, no element',
        () => {},
        'nowhere',
        (r) => expect(r).toEqual({ success: true, workspaceName: 'nowhere' }),
        ['localhost', 'nowhere.localhost'],
      ],
      [
        'the directory fails',
        () => demo().faults.add({ path: '/api/domain/', host: 'root', status: 502 }),
        'demo',
        (r) => expect(r).toEqual(earlier),
        ['localhost'],
      ],
      [
        'the directory answers something other than a list',
        () => demo().faults.add({ path: '/api/domain/', host: 'root', status: 200, body: { detail: 'x' } }),
        'demo',
        (r) => expect(r).toEqual(earlier),
        ['localhost'],
      ],
      [
        'a name that is not a DNS label is not looked up',
        () => {},
        'demo.evil.example',
        (r) => expect(r).toEqual({ success: true, workspaceName: 'demo.evil.example' }),
        [],
      ],
      ['blanks', () => {}, '  ', (r) => expect(r).toEqual({ success: true, workspaceName: '  ' }), []],
      ['no name', () => {}, '', (r) => expect(r).toEqual({ success: true, workspaceName: '' }), []],
    ];
    for (const [what, setUp, name, check, hosts] of cases) {
      store.dispatch(setData(CHECK_WORKSPACE, earlier));
      demo().faults.clear();
      watch.sent.length = 0;
      setUp();
      await store.dispatch(checkWorkspace(name));
      try {
        check(workspace());
        expect(watch.sent.map((s) => new URL(s.url).hostname)).toEqual(hosts);
        for (const s of watch.sent)
          expect(s.url).toContain(`:${port()}/api/domain/?sub_domain=${name.toLowerCase()}`);
      } catch (e) {
        throw new Error(`${what}: ${(e as Error).message}`);
      }
    }
  });
});

describe('authLogout', () => {
  it('signs out without a request and keeps the workspace', async () => {
    await signIn();
    await store.dispatch(checkWorkspace('demo'));
    const ws = workspace();
    watch.sent.length = 0;
    const callback = vi.fn();
    store.dispatch(authLogout(callback));
    expect(login()).toEqual({ success: false });
    expect(callback).toHaveBeenCalledWith({ success: true });
    expect(workspace()).toBe(ws);
    expect(watch.sent).toHaveLength(0);
  });
});
