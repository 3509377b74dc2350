export type { PushMessage, PushMessaging, PushNotification, PushSettings } from './types';
export { configurePush, WebPush as Messaging } from './web';
