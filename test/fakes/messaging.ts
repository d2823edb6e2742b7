// Stand-in for @react-native-firebase/messaging (modular API) and @react-native-firebase/app:
// tests deliver foreground messages, answer the token and permission requests, and read the
// installed background handler.
type Message = Record<string, unknown>;

const listeners = new Set<(message: Message) => void>();

export const messagingFake = {
  listeners,
  backgroundHandler: null as ((message: Message) => Promise<unknown>) | null,
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async (_messaging: unknown, _options?: { senderId?: string }) => 'push-token'),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn((_messaging: unknown, listener: (message: Message) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
  setBackgroundMessageHandler: jest.fn(
    (_messaging: unknown, handler: (message: Message) => Promise<unknown>) => {
      messagingFake.backgroundHandler = handler;
    },
  ),
  /** A message arriving while the app is in the foreground. */
  deliver(message: Message): void {
    for (const listener of [...listeners]) listener(message);
  },
  reset(): void {
    listeners.clear();
    for (const fn of [
      messagingFake.getToken,
      messagingFake.registerDeviceForRemoteMessages,
      messagingFake.requestPermission,
      messagingFake.onMessage,
    ])
      fn.mockClear();
    messagingFake.getToken.mockImplementation(async () => 'push-token');
    messagingFake.requestPermission.mockImplementation(async () => 1);
    messagingFake.registerDeviceForRemoteMessages.mockImplementation(async () => undefined);
  },
};

export const firebaseAppFake = {
  getApp: () => ({ name: '[DEFAULT]', options: { messagingSenderId: '424242' } }),
};
