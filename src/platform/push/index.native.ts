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

export const push = {
  get platformName() {
    return Platform.OS;
  },
  getToken: () => {
    const messaging = getMessaging();
    // The sender of the app's own Firebase configuration (google-services / GoogleService-Info).
    const senderId = getApp().options.messagingSenderId;
    return getToken(messaging, senderId ? { senderId } : undefined);
  },
  registerForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
  requestPermission: async () => Number(await requestPermission(getMessaging())),
  onMessage: (listener) =>
    onMessage(getMessaging(), (message: RemoteMessage) => listener(toPushMessage(message))),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message: RemoteMessage) =>
      handler(toPushMessage(message)),
    ),
} satisfies PushMessaging;
