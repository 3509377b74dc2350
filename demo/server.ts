// The demo workspace server: the directory on the root host ("localhost") and
// every workspace on "<name>.localhost", all on one port.
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import cors from 'cors';
import express, { type Request, type Response } from 'express';
import type { DemoContext } from './context';
import { type FaultRule, Faults } from './control';
import { DemoDb, type DemoUser } from './db';
import { routeModules } from './routes';

const here = import.meta.dirname ?? path.dirname(new URL(import.meta.url).pathname);

function fill(value: unknown, root: string, tenant: string): unknown {
  if (typeof value === 'string') {
    return value
      .replaceAll('{{ROOT}}', root)
      .replaceAll('{{TENANT}}', tenant)
      .replace(/\{\{WS:([a-z0-9-]+)\}\}/g, (_m, ws: string) =>
        root.replace('://localhost', `://${ws}.localhost`),
      );
  }
  if (Array.isArray(value)) return value.map((v) => fill(v, root, tenant));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fill(v, root, tenant)]));
  }
  return value;
}

export function workspaceOfHost(hostname: string): string | null {
  const m = /^([a-z0-9-]+)\.localhost$/i.exec(hostname);
  return m ? m[1].toLowerCase() : null;
}

export function createDemoApp(db = new DemoDb(), faults = new Faults()) {
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  app.use(cors({ origin: true, maxAge: 600 }));
  app.use(express.json({ limit: '2mb' }));
  app.use(express.urlencoded({ extended: false }));

  const workspaceOf = (req: Request) => workspaceOfHost(req.hostname);

  // Fixtures name the server's own addresses by placeholder.
  app.use((req, res, next) => {
    const json = res.json.bind(res);
    res.json = (body: unknown) => {
      const port = req.socket.localPort;
      const proto = req.protocol;
      const root = `${proto}://localhost:${port}`;
      const ws = workspaceOf(req);
      const tenant = ws ? `${proto}://${ws}.localhost:${port}` : root;
      return json(fill(body, root, tenant));
    };
    next();
  });

  // Control interface for tests.
  app.post('/__control/reset', (_req, res) => {
    db.reset();
    faults.clear();
    res.json({ ok: true });
  });
  app.post('/__control/fault', (req, res) => {
    faults.add(req.body as FaultRule);
    res.json({ ok: true });
  });
  app.post('/__control/expire-tokens', (_req, res) => {
    db.expireAccessTokens();
    res.json({ ok: true });
  });
  app.post('/__control/token-ttl', (req, res) => {
    db.accessTtlMs = Number(req.body?.seconds ?? 300) * 1000;
    res.json({ ok: true });
  });
  app.patch('/__control/company', (req, res) => {
    Object.assign(db.fixtures.home.company, req.body ?? {});
    res.json(db.fixtures.home.company);
  });
  app.get('/__control/received', (_req, res) => res.json(db.received));

  app.use(faults.middleware((req) => workspaceOf(req) ?? 'root'));

  // Keep what the app sends.
  app.use((req, _res, next) => {
    if (req.method !== 'GET' && req.method !== 'OPTIONS' && !req.path.startsWith('/__control')) {
      const body = req.path.includes('token') || req.path.includes('google') ? '[sign-in]' : req.body;
      db.received.push({
        method: req.method,
        path: req.originalUrl,
        workspace: workspaceOf(req),
        body,
        at: Date.now(),
      });
    }
    next();
  });

  app.use('/static', express.static(path.join(here, 'public')));
  // Sample media; static serving answers range requests, so players can seek.
  app.use('/media', express.static(path.join(here, 'media')));

  const requireUser: DemoContext['requireUser'] = (req, res, next) => {
    const ws = workspaceOf(req);
    const header = req.get('authorization') ?? '';
    const token = /^(?:Bearer|Token)\s+(.+)$/i.exec(header)?.[1];
    const user = ws ? db.check(token, ['access', 'key'], ws) : undefined;
    if (!user) {
      res.status(401).json({ detail: 'Given token not valid for any token type', code: 'token_not_valid' });
      return;
    }
    res.locals.user = user;
    next();
  };
  const ctx: DemoContext = {
    db,
    workspaceOf,
    requireUser,
    userOf: (res: Response) => res.locals.user as DemoUser,
  };

  const router = express.Router();
  for (const mount of routeModules) mount(router, ctx);
  app.use(router);

  app.use((_req, res) => res.status(404).json({ detail: 'Not found.' }));
  return { app, db, faults };
}

export interface DemoServer {
  url: string;
  port: number;
  db: DemoDb;
  faults: Faults;
  /** The base URL of a workspace's host. */
  tenantUrl(workspace: string): string;
  reset(): void;
  close(): Promise<void>;
}

export async function startDemoServer(options: { port?: number; host?: string } = {}): Promise<DemoServer> {
  const { app, db, faults } = createDemoApp();
  const server = app.listen(options.port ?? 0, options.host ?? '127.0.0.1');
  await new Promise<void>((resolve, reject) => {
    server.once('listening', resolve);
    server.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://localhost:${port}`,
    port,
    db,
    faults,
    tenantUrl: (workspace) => `http://${workspace}.localhost:${port}`,
    reset() {
      db.reset();
      faults.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
