export { NoticeHost } from './NoticeHost';
export type {
  LocalNotificationPlatform,
  LocalNotificationRequest,
  NotificationConfig,
  NotificationPermissions,
  NotificationRegistration,
  ReceivedNotification,
} from './types';
export {
  type InAppNotice,
  NOTICE_DURATION_MS,
  noticeBoard,
  WebLocalNotifications as LocalNotifications,
} from './web';
