// Stand-in for expo-splash-screen: tests read whether, and when, the splash was hidden.
export const splashFake = {
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
};
