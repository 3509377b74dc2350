import { afterEach, describe, expect, it } from 'vitest';
import { demoServer } from '../app/test/demo';

// Node's fetch cannot be told to resolve "<name>.localhost", so requests to a
// tenant go to 127.0.0.1 with the Host header of the tenant.
async function call(host: string, method: string, path: string, body?: unknown, token?: string) {
  const demo = demoServer();
  const { request } = await import('node:http');
  return new Promise<{ status: number; body: unknown }>((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: demo.port,
        method,
        path,
        headers: {
          host: `${host}:${demo.port}`,
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => {
          text += c;
        });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : null }));
      },
    );
    req.on('error', reject);
    req.end(body ? JSON.stringify(body) : undefined);
  });
}

describe('demo workspace server', () => {
  afterEach(() => demoServer().reset());

  it('resolves workspaces on the root host and on the tenant host', async () => {
    const root = await call('localhost', 'GET', '/api/domain/?sub_domain=demo');
    expect(root.status).toBe(200);
    const [record] = root.body as Array<Record<string, unknown>>;
    expect(record.sub_domain).toBe('demo');
    expect(JSON.stringify(record)).not.toContain('{{');
    expect(record.social_account_providers).toContainEqual({
      provider: 'Demo SSO',
      url: `http://demo.localhost:${demoServer().port}/sso/token/`,
    });
    expect((await call('localhost', 'GET', '/api/domain/?sub_domain=nowhere')).body).toEqual([]);
  });

  it('signs in, refuses expired access tokens and refreshes them', async () => {
    const bad = await call('demo.localhost', 'POST', '/api/v2/token/', {
      username: 'learner01',
      password: 'x',
    });
    expect(bad.status).toBe(401);
    const ok = await call('demo.localhost', 'POST', '/api/v2/token/', {
      username: 'learner01',
      email: 'learner01',
      password: 'learner123',
    });
    const { access, refresh } = ok.body as { access: string; refresh: string };
    expect((await call('demo.localhost', 'GET', '/api/users/me/', undefined, access)).status).toBe(200);
    // A token of one workspace is no good on another.
    expect((await call('acme.localhost', 'GET', '/api/users/me/', undefined, access)).status).toBe(401);

    demoServer().db.expireAccessTokens();
    expect((await call('demo.localhost', 'GET', '/api/users/me/', undefined, access)).status).toBe(401);
    const renewed = await call('demo.localhost', 'POST', '/api/v2/token/refresh/', { refresh });
    const me = await call(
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
    expect((await call('localhost', 'GET', '/api/domain/?sub_domain=demo')).status).toBe(503);
    expect((await call('localhost', 'GET', '/api/domain/?sub_domain=demo')).status).toBe(200);
    demoServer().faults.add({ path: '/api/domain/', delayMs: 150 });
    const started = Date.now();
    await call('localhost', 'GET', '/api/domain/?sub_domain=demo');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});
