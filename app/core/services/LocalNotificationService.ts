// The app's own notices (today: the end of a download), over the platform's
// local notifications. Each instance numbers its notices from 1, so the first
// notice of every instance has the id "1" and replaces an earlier "1".
import {
  LocalNotifications,
  type NotificationPermissions,
  type NotificationRegistration,
  type ReceivedNotification,
} from '../../platform/notifications';

export type OnRegister = (registration: NotificationRegistration) => void;
export type OnNotification = (notification: ReceivedNotification) => void;

export const SCHEDULE_DELAY_MS = 30000;

export class LocalNotificationService {
  lastId = 0;

  constructor(onRegister?: OnRegister, onNotification?: OnNotification) {
    this.configure(onRegister, onNotification);
    this.lastId = 0;
  }

  configure(onRegister?: OnRegister, onNotification?: OnNotification, senderID = ''): void {
    LocalNotifications.configure({
      onRegister,
      onNotification,
      senderID,
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
    });
  }

  /** Shows a notice now. */
  localNotif(title: string, message: string): void {
    this.lastId += 1;
    LocalNotifications.show(this.notice(title, message));
  }

  /** Shows a notice 30 seconds from now. */
  localScheduleNotif(title: string, message: string): void {
    this.lastId += 1;
    LocalNotifications.schedule(this.notice(title, message), new Date(Date.now() + SCHEDULE_DELAY_MS));
  }

  checkPermission(callback: (permissions: NotificationPermissions) => void): void {
    LocalNotifications.checkPermissions(callback);
  }

  /** Withdraws this instance's latest notice. */
  cancelNotif(): void {
    LocalNotifications.cancel(String(this.lastId));
  }

  cancelAll(): void {
    LocalNotifications.cancelAll();
  }

  private notice(title: string, message: string) {
    return {
      id: String(this.lastId),
      title,
      message,
      bigText: message,
      ticker: 'My Notification Ticker',
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_logo',
      autoCancel: true,
      ongoing: false,
      vibrate: true,
      vibration: 300,
      playSound: true,
      soundName: 'default',
      tag: 'some_tag',
      group: 'group',
      alertAction: 'view',
      category: '',
      userInfo: { screen: 'home' },
    };
  }
}

export default LocalNotificationService;
