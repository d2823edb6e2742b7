// Stand-in for expo-notifications: every local notification the app shows is recorded.
export const notificationsFake = {
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (_request: unknown) => 'id'),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  /** The requests scheduled so far, oldest first. */
  shown: (): unknown[] => notificationsFake.scheduleNotificationAsync.mock.calls.map((c) => c[0]),
};
