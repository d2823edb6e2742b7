/**
 * The app under the iOS preset, the suites whose code differs on Android once more under the
 * Android preset, and the demo server and the project's scripts under plain Node.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-redux|redux|@microsoft/signalr|libphonenumber-js|react-native-paper))',
];

const androidSuites = [
  '<rootDir>/src/platform/**/*.test.{ts,tsx}',
  '<rootDir>/src/notifications/{PushRegistrar,pushMessages}.test.{ts,tsx}',
  '<rootDir>/src/screens/documents.test.tsx',
  '<rootDir>/src/basket/RequestFormModal.test.tsx',
];

module.exports = {
  // A cold transform of a screen suite on a busy machine (an empty cache, another run beside it)
  // takes far longer than Jest's 5 s default.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/waits.ts'],
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
      transformIgnorePatterns,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/waits.ts'],
      // Running every suite twice doubled a cold run's transform work for code that is the same
      // on both phones; these are the suites whose code takes another path on Android.
      testMatch: androidSuites,
      transformIgnorePatterns,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
    },
  ],
};
