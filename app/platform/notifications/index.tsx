// Stand-in for platforms without local notifications built here: nothing is
// shown, and the permissions read as refused.
import type { InAppNotice, LocalNotificationPlatform } from './types';

export type {
  InAppNotice,
  LocalNotificationPlatform,
  LocalNotificationRequest,
  NotificationConfig,
  NotificationPermissions,
  NotificationRegistration,
  ReceivedNotification,
} from './types';
export { NOTICE_DURATION_MS } from './types';

export const LocalNotifications = {
  configure: () => {},
  show: () => {},
  schedule: () => {},
  checkPermissions: (callback) => callback({ alert: false, badge: false, sound: false }),
  cancel: () => {},
  cancelAll: () => {},
} satisfies LocalNotificationPlatform;

/** No in-app notices on this platform. */
export const noticeBoard = {
  subscribe: (_listener: () => void) => () => {},
  getSnapshot: (): readonly InAppNotice[] => [],
  open: (_id: string) => {},
  dismiss: (_id: string) => {},
};

/** Draws nothing: local notifications are not available on this platform. */
export const NoticeHost = () => null;
