import { localNotifications } from '../platform/localNotifications';
import type { AndroidNotification, IOSNotification } from '../platform/localNotifications/types';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { GetTitleBodyFromNotification, type TitleBody } from '../storage/CommonUtils';

export const NOTIFICATION_ICON = 'ic_notification';

export const androidForm = ({ title, body }: TitleBody): AndroidNotification => ({
  title,
  message: body,
  smallIcon: NOTIFICATION_ICON,
  largeIcon: NOTIFICATION_ICON,
});

export const iosForm = ({ title, body }: TitleBody): IOSNotification => ({
  alertTitle: title,
  alertBody: body,
});

/** A message that arrived while the app is in the foreground, shown in the platform's form. */
export function showForegroundMessage(message: PushMessage): Promise<void> {
  const titleBody = GetTitleBodyFromNotification(message);
  return push.platformName === 'ios'
    ? localNotifications.showIOS(iosForm(titleBody))
    : localNotifications.showAndroid(androidForm(titleBody));
}

/** Runs with no screen at all: it touches neither the store nor the storage. */
export function showBackgroundMessage(message: PushMessage): Promise<void> {
  return localNotifications.showAndroid(androidForm(GetTitleBodyFromNotification(message)));
}

/** Installed by the entry before the root is registered, once per start. */
export function installBackgroundMessageHandler(): void {
  try {
    push.setBackgroundMessageHandler(showBackgroundMessage);
  } catch {
    // A build without push messaging configured still starts.
  }
}
