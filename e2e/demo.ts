import type { FaultRule } from '../demo/control';

// The demo server's control interface, for seeding and checking server state.
const demoPort = Number(process.env.E2E_DEMO_PORT ?? 4310);
export const DEMO_URL = `http://localhost:${demoPort}`;

async function control(method: string, path: string, body?: unknown) {
  const res = await fetch(`${DEMO_URL}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`Demo control ${path} answered ${res.status}`);
  return res.json();
}

export const demo = {
  reset: () => control('POST', 'reset'),
  fault: (rule: FaultRule) => control('POST', 'fault', rule),
  received: () => control('GET', 'received'),
};
