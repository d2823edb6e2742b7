// Every device library the app touches is faked here, at its edge, so the app's own platform
// layers run under test exactly as they do on a phone.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => require('./test/fakes/secureStore').secureStoreFake);

jest.mock('expo-localization', () => {
  const { localizationFake } = require('./test/fakes/localization');
  return { getLocales: () => localizationFake.getLocales() };
});

jest.mock('expo-splash-screen', () => require('./test/fakes/splash').splashFake);
