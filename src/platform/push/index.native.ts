import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import type { PushMessage, PushMessaging } from './types';

const toPushMessage = (message: RemoteMessage): PushMessage => ({
  data: message.data,
  notification: message.notification,
});

const noSubscription = () => undefined;

/**
 * Every call fails quietly: a build without the Firebase files has no default app, and then
 * `getMessaging()` throws synchronously ("No Firebase App '[DEFAULT]' has been created").
 */
export const push = {
  get platformName() {
    return Platform.OS;
  },
  // Firebase finds its sender from the app's own configuration, not from our server.
  getToken: async (_serverRoot: string) => {
    const messaging = getMessaging();
    // The sender of the app's own Firebase configuration (google-services / GoogleService-Info).
    const senderId = getApp().options.messagingSenderId;
    return getToken(messaging, senderId ? { senderId } : undefined);
  },
  registerForRemoteMessages: async () => registerDeviceForRemoteMessages(getMessaging()),
  requestPermission: async () => Number(await requestPermission(getMessaging())),
  onMessage: (listener) => {
    try {
      return onMessage(getMessaging(), (message: RemoteMessage) =>
        listener(toPushMessage(message)),
      );
    } catch {
      return noSubscription;
    }
  },
  setBackgroundMessageHandler: (handler) => {
    try {
      setBackgroundMessageHandler(getMessaging(), (message: RemoteMessage) =>
        handler(toPushMessage(message)),
      );
    } catch {
      // No push messaging in this build.
    }
  },
} satisfies PushMessaging;
