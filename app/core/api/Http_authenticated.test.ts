import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../test/demo';
import { refreshCount, resetAuth, signIn, storeDemoAddress, watchRequests } from '../../test/session';
import { authLogout, socialSignIn } from '../actions/AuthActions';
import { type LoginRecord, store } from '../store';
import { Http_authenticated, withTimestamp } from './Http_authenticated';
import { getRefreshToken, getToken } from './tokens';

const demo = () => demoServer();
const tenant = (path: string) => `${demo().tenantUrl('demo')}${path}`;
const login = () => store.getState().auth.login;

interface Echo {
  method: string;
  url: string;
  headers: Record<string, string | null>;
  body: unknown;
}

let watch: ReturnType<typeof watchRequests>;
beforeEach(() => {
  resetAuth();
  watch = watchRequests();
});
afterEach(() => watch.stop());

/** The failure a call ended with. */
async function failureOf(call: Promise<unknown>) {
  try {
    await call;
  } catch (error) {
    return error as { message: string; response?: { status: number; data: unknown } };
  }
  throw new Error('the call succeeded');
}

describe('Http_authenticated', () => {
  it('sends the bearer token, the no-cache headers and a fresh timestamp after any query', async () => {
    const me = await signIn();
    const client = Http_authenticated();
    const before = Date.now();
    const plain = (await client.get<Echo>(tenant('/api/echo/'))).data;
    expect(plain.headers).toEqual({
      authorization: `Bearer ${me.access}`,
      'content-type': null,
      'cache-control': 'no-cache',
      pragma: 'no-cache',
      expires: '0',
    });
    const stamp = Number(/^\/api\/echo\/\?timestamp=(\d+)$/.exec(plain.url)?.[1]);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp).toBeLessThanOrEqual(Date.now());

    const posted = (await client.post<Echo>(tenant('/api/echo/?a=1&timestamp=5&b=x%26y'), { n: 1 })).data;
    expect(posted.url).toMatch(/^\/api\/echo\/\?a=1&b=x%26y&timestamp=\d{13}$/);
    expect(posted.headers['content-type']).toBe('application/json');
    expect(posted.body).toEqual({ n: 1 });
    for (const method of ['put', 'patch'] as const) {
      expect((await client[method]<Echo>(tenant('/api/echo/'), { m: method })).data).toMatchObject({
        method: method.toUpperCase(),
        body: { m: method },
      });
    }
    expect((await client.delete<Echo>(tenant('/api/echo/'))).data.method).toBe('DELETE');
    expect(withTimestamp('https://x.example/a?b=1#top', 7)).toBe('https://x.example/a?b=1&timestamp=7#top');
  });

  it('sends a form as multipart with its own boundary, also as a whole request with upload progress', async () => {
    await signIn();
    const form = () => {
      const f = new FormData();
      f.append('title', 'My file');
      f.append('file', new Blob(['x'.repeat(5000)], { type: 'text/plain' }), 'notes.txt');
      return f;
    };
    const client = Http_authenticated({ headers: { 'Content-Type': 'multipart/form-data' } });
    const posted = (await client.post<Echo>(tenant('/api/echo/'), form())).data;
    expect(posted.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);

    const progress: Array<{ loaded: number; total?: number }> = [];
    const whole = await client.request<Echo>({
      method: 'POST',
      baseURL: tenant('/api/echo/'),
      data: form(),
      onUploadProgress: (e) => progress.push({ loaded: e.loaded, total: e.total }),
    });
    expect(whole.data.method).toBe('POST');
    expect(whole.data.url).toMatch(/^\/api\/echo\/\?timestamp=\d+$/);
    expect(whole.data.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)?.loaded).toBeGreaterThan(5000);
  });

  it('refreshes an expired token once, repeats the call, and keeps the refresh token', async () => {
    const first = await signIn();
    const client = Http_authenticated();
    demo().db.expireAccessTokens();
    const answer = await client.get<{ username: string }>(tenant('/api/users/me/'));
    expect(answer.status).toBe(200);
    expect(answer.data.username).toBe('learner01');
    expect(refreshCount(watch.sent)).toBe(1);
    const renewed = login();
    expect(Object.keys(renewed).sort()).toEqual(['access', 'refresh', 'success']);
    expect(renewed).toEqual({ success: true, refresh: first.refresh, access: expect.any(String) });
    expect(renewed.access).not.toBe(first.access);
    // The repeat carried the new token and its own timestamp.
    const calls = watch.sent.filter((s) => s.url.includes('/api/users/me/'));
    expect(calls.map((c) => c.headers.authorization)).toEqual([
      `Bearer ${first.access}`,
      `Bearer ${renewed.access}`,
    ]);
    expect(calls[0].url).not.toBe(calls[1].url);
  });

  it('shares one refresh among the 401s of one client; another client refreshes on its own', async () => {
    await signIn();
    const client = Http_authenticated();
    const older = Http_authenticated();
    demo().db.expireAccessTokens();
    const answers = await Promise.all([1, 2, 3].map(() => client.get(tenant('/api/users/me/'))));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(refreshCount(watch.sent)).toBe(1);
    // Made before the refresh, it still sends the old token and refreshes again.
    expect((await older.get(tenant('/api/users/me/'))).status).toBe(200);
    expect(refreshCount(watch.sent)).toBe(2);
  });

  it('gives the caller the first 401 and signs out when the refresh fails', async () => {
    await signIn();
    demo().db.expireAccessTokens();
    demo().faults.add({ path: '/api/v2/token/refresh/', status: 401, body: { detail: 'refresh refused' } });
    const client = Http_authenticated();
    const failures = await Promise.all([1, 2, 3].map(() => failureOf(client.get(tenant('/api/users/me/')))));
    expect(refreshCount(watch.sent)).toBe(1);
    const failure = failures[0];
    expect(failures.map((f) => f.response?.status)).toEqual([401, 401, 401]);
    expect(failure.response?.data).toEqual({
      detail: 'Given token not valid for any token type',
      code: 'token_not_valid',
    });
    expect(failure.message).toContain('401');
    expect(login()).toEqual({ success: false });
    expect(Http_authenticated()).toMatchObject({ status: false, msg: 'Unindentified token' });
  });

  it('starts no second refresh when the repeat is refused too, and none for other failures', async () => {
    await signIn();
    demo().faults.add({ method: 'GET', path: '/api/users/me/', status: 401, times: 2 });
    const refused = await failureOf(Http_authenticated().get(tenant('/api/users/me/')));
    expect(refused.response?.status).toBe(401);
    expect(refreshCount(watch.sent)).toBe(1);
    expect(watch.sent.filter((s) => s.url.includes('/api/users/me/'))).toHaveLength(2);
    demo().faults.clear();

    for (const status of [403, 500]) {
      demo().faults.add({ method: 'GET', path: '/api/users/me/', status, times: 1 });
      const failure = await failureOf(Http_authenticated().get(tenant('/api/users/me/')));
      expect(failure.response?.status).toBe(status);
      expect(failure.message).toContain(String(status));
    }
    const offline = await failureOf(Http_authenticated().get('http://demo.localhost:1/api/users/me/'));
    expect(offline.response).toBeUndefined();
    expect(refreshCount(watch.sent)).toBe(1);
    expect(login().success).toBe(true);
  });

  it('gives a signed-out caller a record whose calls fail at once and send nothing', async () => {
    await storeDemoAddress();
    const client = Http_authenticated();
    expect(client).toMatchObject({ status: false, msg: 'Unindentified token' });
    const calls = [
      client.get(tenant('/api/users/me/')),
      client.delete(tenant('/api/echo/')),
      client.post(tenant('/api/echo/'), { a: 1 }),
      client.put(tenant('/api/echo/'), { a: 1 }),
      client.patch(tenant('/api/echo/'), { a: 1 }),
      client.request({ method: 'POST', baseURL: tenant('/api/echo/') }),
    ];
    for (const call of calls) {
      const failure = await failureOf(call);
      expect(failure.message).toBe('Unindentified token');
      expect(failure.response).toBeUndefined();
    }
    expect(watch.sent).toHaveLength(0);
    expect(demo().db.received).toHaveLength(0);
    expect(getToken()).toBe(false);
    expect(getRefreshToken()).toBeUndefined();
  });

  it('uses the Google key as the bearer token; its first 401 signs the user out', async () => {
    await storeDemoAddress();
    const google = await store.dispatch(
      socialSignIn({ access_token: 'demo-google-learner01', provider: 'google' }),
    );
    const key = (google.data as { key: string }).key;
    expect(getToken()).toBe(key);
    expect(getRefreshToken()).toBeUndefined();
    const echo = (await Http_authenticated().get<Echo>(tenant('/api/echo/'))).data;
    expect(echo.headers.authorization).toBe(`Bearer ${key}`);

    demo().faults.add({ method: 'GET', path: '/api/users/me/', status: 401, times: 1 });
    const failure = await failureOf(Http_authenticated().get(tenant('/api/users/me/')));
    expect(failure.response?.status).toBe(401);
    const refresh = watch.sent.find((s) => s.url.endsWith('/api/v2/token/refresh/'));
    expect(JSON.parse(String(refresh?.body))).toEqual({});
    expect(login()).toEqual({ success: false });
  });
});

describe('a refresh answer that arrives after the sign-in changed', () => {
  it('is dropped: a signed-out user stays signed out, another user stays signed in', async () => {
    // [case, what happens while the refresh is under way, expected sign-in afterwards]
    const cases: Array<[string, () => Promise<unknown>, (r: LoginRecord, other?: LoginRecord) => void]> = [
      ['sign-out', async () => store.dispatch(authLogout()), (r) => expect(r).toEqual({ success: false })],
      ['another user signs in', () => signIn('grader01', 'grader123'), (r, other) => expect(r).toBe(other)],
    ];
    for (const refreshAnswers of [200, 401]) {
      for (const [what, meanwhile, check] of cases) {
        resetAuth();
        demo().reset();
        await signIn();
        demo().db.expireAccessTokens();
        demo().faults.add({
          path: '/api/v2/token/refresh/',
          delayMs: 300,
          ...(refreshAnswers === 401 ? { status: 401 } : {}),
        });
        const call = failureOf(Http_authenticated().get(tenant('/api/users/me/')));
        await expect.poll(() => watch.sent.some((s) => s.url.endsWith('/token/refresh/'))).toBe(true);
        demo().faults.clear();
        await meanwhile();
        const other = login();
        const failure = await call;
        try {
          expect(failure.response?.status).toBe(401);
          check(login(), other);
        } catch (e) {
          throw new Error(`${what}, refresh answered ${refreshAnswers}: ${(e as Error).message}`);
        }
        watch.sent.length = 0;
      }
    }
  });
});

describe('a client made for one sign-in', () => {
  it('never sends its request again as another user when its 401 arrives after the sign-in changed', async () => {
    const learner = await signIn();
    const client = Http_authenticated();
    demo().db.expireAccessTokens();
    // The learner's expired request is held back at the server while the user changes.
    demo().faults.add({ method: 'GET', path: '/api/users/me/', delayMs: 300, times: 1 });
    const call = failureOf(client.get(tenant('/api/users/me/')));
    await expect.poll(() => watch.sent.some((s) => s.url.includes('/api/users/me/'))).toBe(true);
    store.dispatch(authLogout());
    const grader = await signIn('grader01', 'grader123');

    const failure = await call;
    expect(failure.response?.status).toBe(401);
    const calls = watch.sent.filter((s) => s.url.includes('/api/users/me/'));
    expect(calls.map((c) => c.headers.authorization)).toEqual([`Bearer ${learner.access}`]);
    expect(refreshCount(watch.sent)).toBe(0);
    // The grader's sign-in is left as it was.
    expect(login()).toBe(grader);
  });
});
