// Helpers for tests of server access: what left the device, and a signed-in
// user of the demo workspace server.

import { authentication } from '../core/actions/AuthActions';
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
