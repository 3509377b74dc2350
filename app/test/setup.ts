// Test environment for screen tests in jsdom.
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import dns from 'node:dns';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { startDemoServer } from '../../demo/server';
import { buildConfig } from '../core/config/buildConfig';

// jsdom lacks WebCrypto's subtle API and ResizeObserver.
if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}
if (!('ResizeObserver' in globalThis)) {
  class ResizeObserverStandIn {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  Object.defineProperty(globalThis, 'ResizeObserver', { value: ResizeObserverStandIn, configurable: true });
}

// Tenant hosts are "<workspace>.localhost"; browsers send those to loopback, Node must be told.
type LookupCallback = (...args: unknown[]) => void;
const lookup = dns.lookup as unknown as (host: string, options: unknown, cb: LookupCallback) => void;
(dns as unknown as { lookup: unknown }).lookup = (host: string, options: unknown, cb?: LookupCallback) => {
  const callback = (typeof options === 'function' ? options : cb) as LookupCallback;
  const opts = typeof options === 'function' ? {} : (options as { all?: boolean });
  if (typeof host === 'string' && host.endsWith('.localhost')) {
    if (opts?.all) return process.nextTick(() => callback(null, [{ address: '127.0.0.1', family: 4 }]));
    return process.nextTick(() => callback(null, '127.0.0.1', 4));
  }
  return lookup(host, opts, callback);
};

// Each test file talks to its own demo server; the build's addresses are pointed at it.
const demo = await startDemoServer();
(globalThis as { __demoServer?: unknown }).__demoServer = demo;
const config = buildConfig as Record<string, string | undefined>;
for (const [key, value] of Object.entries(config)) {
  if (typeof value === 'string') config[key] = value.replaceAll('localhost:4100', `localhost:${demo.port}`);
}

afterEach(() => {
  cleanup();
  localStorage.clear();
  demo.reset();
});
afterAll(() => demo.close());
