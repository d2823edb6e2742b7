/*
 * Shows both platform forms as browser notifications, reduced to a title and a body. A browser
 * without the Notification API shows nothing, and the call still resolves.
 */
import type { AndroidNotification, IOSNotification, LocalNotifications } from './types';

async function present(title: string, body: string): Promise<void> {
  if (typeof Notification === 'undefined') return;
  try {
    // Only an undecided user is asked; an earlier "denied" is kept and ends without a
    // notification.
    const permission =
      Notification.permission === 'default'
        ? await Notification.requestPermission()
        : Notification.permission;
    if (permission === 'granted') new Notification(title, { body });
  } catch {
    // Refused or unsupported: dropped silently, as on phones.
  }
}

export const localNotifications = {
  showAndroid: ({ title, message }: AndroidNotification) => present(title, message),
  showIOS: ({ alertTitle, alertBody }: IOSNotification) => present(alertTitle, alertBody),
} satisfies LocalNotifications;
