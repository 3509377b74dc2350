import { afterEach, describe, expect, it } from 'vitest';
import { demoServer, requestDemo } from '../app/test/demo';

describe('demo workspace server', () => {
  afterEach(() => demoServer().reset());

  it('resolves workspaces on the root host and on the tenant host', async () => {
    const root = await requestDemo('localhost', 'GET', '/api/domain/?sub_domain=demo');
    expect(root.status).toBe(200);
    const [record] = root.body as Array<Record<string, unknown>>;
    expect(record.sub_domain).toBe('demo');
    expect(JSON.stringify(record)).not.toContain('{{');
    expect(record.social_account_providers).toContainEqual({
      provider: 'Demo SSO',
      url: `http://demo.localhost:${demoServer().port}/sso/token/`,
    });
    expect((await requestDemo('localhost', 'GET', '/api/domain/?sub_domain=nowhere')).body).toEqual([]);
  });

  it('signs in, refuses expired access tokens and refreshes them', async () => {
    const bad = await requestDemo('demo.localhost', 'POST', '/api/v2/token/', {
      username: 'learner01',
      password: 'x',
    });
    expect(bad.status).toBe(401);
    const ok = await requestDemo('demo.localhost', 'POST', '/api/v2/token/', {
      username: 'learner01',
      email: 'learner01',
      password: 'learner123',
    });
    const { access, refresh } = ok.body as { access: string; refresh: string };
    expect((await requestDemo('demo.localhost', 'GET', '/api/users/me/', undefined, access)).status).toBe(
      200,
    );
    // A token of one workspace is no good on another.
    expect((await requestDemo('acme.localhost', 'GET', '/api/users/me/', undefined, access)).status).toBe(
      401,
    );

    demoServer().db.expireAccessTokens();
    expect((await requestDemo('demo.localhost', 'GET', '/api/users/me/', undefined, access)).status).toBe(
      401,
    );
    const renewed = await requestDemo('demo.localhost', 'POST', '/api/v2/token/refresh/', { refresh });
    const me = await requestDemo(
      'demo.localhost',
      'GET',
      '/api/users/me/',
      undefined,
      (renewed.body as { access: string }).access,
    );
    expect(me.body).toMatchObject({ username: 'learner01' });
    expect(JSON.stringify(me.body)).not.toContain('learner123');
  });

  it('fails and delays routes when told to', async () => {
    demoServer().faults.add({ path: '/api/domain/', status: 503, times: 1 });
    expect((await requestDemo('localhost', 'GET', '/api/domain/?sub_domain=demo')).status).toBe(503);
    expect((await requestDemo('localhost', 'GET', '/api/domain/?sub_domain=demo')).status).toBe(200);
    demoServer().faults.add({ path: '/api/domain/', delayMs: 150 });
    const started = Date.now();
    await requestDemo('localhost', 'GET', '/api/domain/?sub_domain=demo');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});
