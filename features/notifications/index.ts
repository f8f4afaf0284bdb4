// What other areas may use of the notifications area.
export { AppIconBadgeHandler } from './components/AppIconBadgeHandler';
export { NOTIFICATION_TYPES, type NotificationType, type UserNotification } from './types';
