// Test environment for screen tests in jsdom.
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import dns from 'node:dns';
import { afterEach } from 'vitest';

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

afterEach(() => {
  localStorage.clear();
});
