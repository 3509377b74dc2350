// Helpers for tests of server access: what left the device, and a signed-in
// user of the demo workspace server.

import { afterEach, beforeEach } from 'vitest';
import { authentication } from '../core/actions/AuthActions';
import { captureLog } from '../core/log';
import { CHECK_WORKSPACE, LOGIN, type LoginRecord, setData, store } from '../core/store';
import { DeviceStorage } from '../platform/storage';
import { demoServer } from './demo';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Records every request that the page opens, with the headers the app set and the body. */
export function watchRequests(): { sent: SentRequest[]; stop(): void } {
  const sent: SentRequest[] = [];
  const proto = XMLHttpRequest.prototype;
  const { open, setRequestHeader, send } = proto;
  const of = new WeakMap<XMLHttpRequest, SentRequest>();
  proto.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
    const entry = { method: method.toUpperCase(), url: String(url), headers: {}, body: undefined };
    of.set(this, entry);
    sent.push(entry);
    return (open as (...a: unknown[]) => void).call(this, method, url, ...rest);
  } as typeof proto.open;
  proto.setRequestHeader = function (this: XMLHttpRequest, name: string, value: string) {
    const entry = of.get(this);
    if (entry) entry.headers[name.toLowerCase()] = value;
    return setRequestHeader.call(this, name, value);
  };
  proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const entry = of.get(this);
    if (entry) entry.body = body;
    return send.call(this, body);
  };
  return {
    sent,
    stop() {
      Object.assign(proto, { open, setRequestHeader, send });
    },
  };
}

/** Forgets the sign-in and the workspace of an earlier test. */
export function resetAuth() {
  store.dispatch(setData(LOGIN, { success: false }));
  store.dispatch(setData(CHECK_WORKSPACE, { success: false, workspaceName: '' }));
}

/** Stores the demo workspace's address, as start-up does. */
export async function storeDemoAddress(workspace = 'demo') {
  await DeviceStorage.setItem('@base_url', demoServer().tenantUrl(workspace));
}

/** Signs a demo user in through the real sign-in action. */
export async function signIn(username = 'learner01', password = 'learner123'): Promise<LoginRecord> {
  await storeDemoAddress();
  return store.dispatch(authentication({ username, password }));
}

/** How many token refreshes left the device. */
export function refreshCount(sent: SentRequest[]): number {
  return sent.filter((r) => new URL(r.url).pathname === '/api/v2/token/refresh/').length;
}

type Step = () => unknown;
type LogEntries = Parameters<typeof captureLog>[0];

/** What `loggedSession` gives the tests: the current test's log. */
export interface LoggedSession {
  /** What the app logged in this test (kept here instead of the console). */
  readonly logged: LogEntries;
}

/** What `signedInSession` gives the tests: the current test's log and requests. */
export interface SignedInSession extends LoggedSession {
  /** The requests that left the device in this test, after the set-up. */
  readonly sent: SentRequest[];
}

/**
 * For every test of the file, or of the `describe` block it is called in: the
 * app's log caught before it; after it, the log given back and any sign-in
 * forgotten.
 */
export function loggedSession(): LoggedSession {
  let logged: LogEntries = [];
  let restoreLog = () => {};
  beforeEach(() => {
    logged = [];
    restoreLog = captureLog(logged);
  });
  afterEach(() => {
    restoreLog();
    resetAuth();
  });
  return {
    get logged() {
      return logged;
    },
  };
}

/**
 * `loggedSession`, with the demo learner signed in: before every test,
 * `beforeSignIn`, the sign-in through the real sign-in action, `afterSignIn`,
 * then the requests that leave the device watched; after it, the watcher taken
 * off. Hooks the caller adds after this one run inside it.
 */
export function signedInSession(steps: { beforeSignIn?: Step; afterSignIn?: Step } = {}): SignedInSession {
  const log = loggedSession();
  let watch: ReturnType<typeof watchRequests> | undefined;
  beforeEach(async () => {
    await steps.beforeSignIn?.();
    await signIn();
    await steps.afterSignIn?.();
    watch = watchRequests();
  });
  afterEach(() => {
    watch?.stop();
    watch = undefined;
  });
  return {
    get logged() {
      return log.logged;
    },
    get sent() {
      if (!watch) throw new Error('The requests are watched only inside a test');
      return watch.sent;
    },
  };
}
