import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { AndroidNotification, IOSNotification, LocalNotifications } from './types';

const CHANNEL_ID = 'halcyra-notifications';

// Without a handler expo-notifications keeps notifications of a foreground app silent.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

let channel: Promise<unknown> | null = null;
const ensureChannel = () => {
  if (Platform.OS !== 'android') return Promise.resolve();
  channel ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Notifications',
    importance: Notifications.AndroidImportance.HIGH,
  }).catch(() => {
    channel = null;
  });
  return channel;
};

// Android 13 and later show nothing until the user has allowed notifications: ask once, when
// the first one is to be shown.
let permission: Promise<boolean> | null = null;
const ensurePermission = () => {
  if (Platform.OS !== 'android') return Promise.resolve(true);
  permission ??= (async () => {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !current.canAskAgain) return current.granted;
    return (await Notifications.requestPermissionsAsync()).granted;
  })().catch(() => false);
  return permission;
};

async function present(title: string, body: string): Promise<void> {
  try {
    if (!(await ensurePermission())) return;
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({
      content: { title, body },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
    });
  } catch {
    // A notification that cannot be shown is dropped, like every failure of push messaging.
  }
}

export const localNotifications = {
  // expo-notifications takes the small and the large icon from the manifest's meta-data, which
  // the build points at this form's drawable (plugins/withHalcyraNative.js; check:native).
  showAndroid: ({ title, message }: AndroidNotification) => present(title, message),
  showIOS: ({ alertTitle, alertBody }: IOSNotification) => present(alertTitle, alertBody),
} satisfies LocalNotifications;
