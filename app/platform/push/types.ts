export interface PushNotification {
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotification;
  data?: Record<string, string>;
}

export type Unsubscribe = () => void;

/** Push messaging: permission, the device token and message listeners. */
export interface PushMessaging {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The device token, or null when this device cannot receive push messages. */
  getToken(): Promise<string | null>;
  /** A notification arrived while the app is open. */
  onNotification(handler: (n: PushNotification) => void): Unsubscribe;
  /** The user opened a notification while the app was running. */
  onNotificationOpened(handler: (n: PushNotification) => void): Unsubscribe;
  /** The notification that opened the app, if any. */
  getInitialNotification(): Promise<PushNotification | null>;
  /** A data message arrived while the app is in the foreground. */
  onMessage(handler: (m: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void> | void): void;
}

/** Firebase web settings, from the build configuration. */
export interface PushSettings {
  firebaseConfig?: Record<string, string>;
  vapidKey?: string;
  serviceWorkerUrl?: string;
}
