// The demo workspace server that every test file gets, in-process on a free port.
import { request } from 'node:http';
import type { DemoServer } from '../../demo/server';

export function demoServer(): DemoServer {
  const demo = (globalThis as { __demoServer?: DemoServer }).__demoServer;
  if (!demo) throw new Error('The demo server was not started by the test set-up');
  return demo;
}

/**
 * A request to the demo server as sent to `host` (a workspace is
 * "<name>.localhost"), with `token` as its bearer token if given. Node's fetch
 * cannot be told to resolve "<name>.localhost", so the request goes to
 * 127.0.0.1 with the Host header of `host`.
 */
export function requestDemo(
  host: string,
  method: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; body: unknown }> {
  const demo = demoServer();
  return new Promise((resolve, reject) => {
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
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** A request to the demo workspace, signed in as `user`. */
export function callDemo(
  method: string,
  path: string,
  body?: unknown,
  user = 'learner01',
): Promise<{ status: number; body: unknown }> {
  const demo = demoServer();
  const found = demo.db.fixtures.users.find((u) => u.username === user);
  if (!found) throw new Error(`No demo user ${user}`);
  return requestDemo('demo.localhost', method, path, body, demo.db.issue('access', found, 60_000));
}
