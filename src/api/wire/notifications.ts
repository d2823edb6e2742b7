/*
 * Turns a notifications answer into a list of items and an unread count, the list running each
 * entry through the item decoder; a value that is not an object gives null.
 */
import { isObject, list, num, str, type Json } from '../decode';

export interface NotificationItem {
  createdDate: string;
  title: string;
  message: string;
  title_EN: string;
  message_EN: string;
}

export interface NotificationsUpdate {
  notifications: NotificationItem[];
  unreadNotificationCount: number;
}

export function decodeNotificationItem(value: Json): NotificationItem | null {
  if (!isObject(value)) return null;
  // The raw fields are spread first so that the decoded texts replace them; extra fields stay on
  // the item.
  return {
    ...value,
    createdDate: str(value.createdDate),
    title: str(value.title),
    message: str(value.message),
    title_EN: str(value.title_EN),
    message_EN: str(value.message_EN),
  };
}

export function decodeNotificationsUpdate(value: Json): NotificationsUpdate | null {
  if (!isObject(value)) return null;
  return {
    notifications: list(value.notifications, decodeNotificationItem),
    unreadNotificationCount: num(value.unreadNotificationCount),
  };
}
