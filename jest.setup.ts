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

jest.mock('@react-native-community/netinfo', () => require('./test/fakes/netInfo').netInfoFake);

// Icon fonts count as loaded at once, so icons never redraw themselves in the middle of a case.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Push messaging and local notifications: recorded fakes the tests drive. The hub client is not
// faked here: the integration tests speak to a real hub through it.
jest.mock('@react-native-firebase/app', () => require('./test/fakes/messaging').firebaseAppFake);
jest.mock(
  '@react-native-firebase/messaging',
  () => require('./test/fakes/messaging').messagingFake,
);
jest.mock('expo-notifications', () => require('./test/fakes/notifications').notificationsFake);

// Files, gallery, mail composer and web view: recorded fakes behind the catalogue's layers.
jest.mock('expo-file-system', () => require('./test/fakes/files').filesFake);
jest.mock('expo-media-library/legacy', () => require('./test/fakes/gallery').galleryFake);
jest.mock('expo-mail-composer', () => require('./test/fakes/mail').mailFake);
jest.mock('react-native-webview', () => require('./test/fakes/webView').webViewFake);

// Cryptographic random bytes from Node's generator; a test may hand out chosen bytes instead.
jest.mock('expo-crypto', () => ({
  getRandomBytes: jest.fn(
    (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
  ),
}));
