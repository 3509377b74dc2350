// Push messaging in the browser: the Notification permission, and a device
// token from the Firebase web SDK when the build holds Firebase web settings.
// Without them the device has no token and registration is skipped.
import type { PushMessage, PushMessaging, PushNotification, PushSettings, Unsubscribe } from './types';

export type { PushMessage, PushMessaging, PushNotification, PushSettings } from './types';

type Handler<T> = (value: T) => void;

let settings: PushSettings = {};
const received = new Set<Handler<PushNotification>>();
const opened = new Set<Handler<PushNotification>>();
const foreground = new Set<Handler<PushMessage>>();
let background: ((m: PushMessage) => Promise<void> | void) | undefined;
let swListening = false;

function add<T>(set: Set<Handler<T>>, handler: Handler<T>): Unsubscribe {
  set.add(handler);
  return () => set.delete(handler);
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/** Messages that the service worker forwards from push events and notification clicks. */
function listenToServiceWorker() {
  if (swListening || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  swListening = true;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    const msg = event.data as { kind?: string; message?: PushMessage } | undefined;
    if (!msg?.message) return;
    if (msg.kind === 'push') {
      for (const h of foreground) h(msg.message);
      if (msg.message.notification) for (const h of received) h(msg.message.notification);
      if (document.visibilityState === 'hidden') void background?.(msg.message);
    } else if (msg.kind === 'opened' && msg.message.notification) {
      for (const h of opened) h(msg.message.notification);
    }
  });
}

export const WebPush = {
  async hasPermission() {
    return notificationApi()?.permission === 'granted';
  },

  async requestPermission() {
    const api = notificationApi();
    if (!api) return false;
    if (api.permission === 'granted') return true;
    if (api.permission === 'denied') return false;
    return (await api.requestPermission()) === 'granted';
  },

  async getToken() {
    const { firebaseConfig, vapidKey } = settings;
    if (!firebaseConfig || !vapidKey || notificationApi()?.permission !== 'granted') return null;
    if (typeof navigator === 'undefined' || !navigator.serviceWorker) return null;
    const [{ initializeApp, getApps }, { getMessaging, getToken, isSupported }] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    if (!(await isSupported())) return null;
    const app = getApps()[0] ?? initializeApp(firebaseConfig);
    const registration = await navigator.serviceWorker.register(settings.serviceWorkerUrl ?? './push-sw.js');
    listenToServiceWorker();
    const token = await getToken(getMessaging(app), { vapidKey, serviceWorkerRegistration: registration });
    return token || null;
  },

  onNotification: (handler) => add(received, handler),
  onNotificationOpened: (handler) => add(opened, handler),

  async getInitialNotification() {
    // A notification click that opened the app arrives as a query flag set by the service worker.
    if (typeof location === 'undefined') return null;
    const raw = new URLSearchParams(location.search).get('push');
    if (!raw) return null;
    try {
      return JSON.parse(raw) as PushNotification;
    } catch {
      return null;
    }
  },

  onMessage: (handler) => add(foreground, handler),

  setBackgroundMessageHandler(handler) {
    background = handler;
  },
} satisfies PushMessaging;

export function configurePush(next: PushSettings) {
  settings = { ...next };
}

export { WebPush as Messaging };
