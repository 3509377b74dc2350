// Stand-in for platforms without push messaging built here: permission is
// refused, there is no device token and no message ever arrives.
import type { PushMessaging, PushSettings } from './types';

export type { PushMessage, PushMessaging, PushNotification, PushSettings } from './types';

const none = () => () => {};

export const Messaging = {
  hasPermission: async () => false,
  requestPermission: async () => false,
  getToken: async () => null,
  onNotification: none,
  onNotificationOpened: none,
  getInitialNotification: async () => null,
  onMessage: none,
  setBackgroundMessageHandler: () => {},
} satisfies PushMessaging;

export function configurePush(_settings: PushSettings): void {}
