/**
 * Local notifications: notices that the app raises itself (not push messages).
 * A phone build backs this with the platform's notification tray; the browser
 * with its Notification API, or with an in-app notice when that is refused.
 */

export interface NotificationPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** A notice as the app shows it. A later notice with the same `id` replaces the earlier one. */
export interface LocalNotificationRequest {
  id: string;
  title: string;
  message: string;
  /** The expanded text. */
  bigText?: string;
  ticker?: string;
  /** Names of the app's icon resources on a phone. */
  largeIcon?: string;
  smallIcon?: string;
  /** Withdrawn when tapped. */
  autoCancel?: boolean;
  /** Stays until withdrawn. */
  ongoing?: boolean;
  vibrate?: boolean;
  /** Vibration length in ms. */
  vibration?: number;
  playSound?: boolean;
  soundName?: string;
  tag?: string;
  group?: string;
  alertAction?: string;
  category?: string;
  userInfo?: Record<string, unknown>;
}

/** What the callback for an opened notice receives. */
export interface ReceivedNotification {
  id: string;
  title: string;
  message: string;
  userInfo: Record<string, unknown>;
  /** True when the user tapped the notice. */
  userInteraction: boolean;
  foreground: boolean;
}

export interface NotificationRegistration {
  token: string;
  os: string;
}

export interface NotificationConfig {
  onRegister?: (registration: NotificationRegistration) => void;
  onNotification?: (notification: ReceivedNotification) => void;
  senderID: string;
  permissions: NotificationPermissions;
  /** Deliver the notice that launched the app to `onNotification`. */
  popInitialNotification: boolean;
  /** Ask for the permissions now. */
  requestPermissions: boolean;
}

export interface LocalNotificationPlatform {
  configure(config: NotificationConfig): void;
  /** Shows a notice now. */
  show(notification: LocalNotificationRequest): void;
  /** Shows a notice at the given time. */
  schedule(notification: LocalNotificationRequest, at: Date): void;
  checkPermissions(callback: (permissions: NotificationPermissions) => void): void;
  /** Withdraws the notice with this id, shown or scheduled. */
  cancel(id: string): void;
  /** Withdraws every notice of the app. */
  cancelAll(): void;
}

/** How long an in-app notice stays unless it is `ongoing`. */
export const NOTICE_DURATION_MS = 8000;

/** A notice drawn inside the app where the system cannot show it. */
export interface InAppNotice {
  id: string;
  title: string;
  message: string;
  request: LocalNotificationRequest;
}
