// The notification list.
export { NotificationScreen as Notification, NotificationScreen } from './Notification';
