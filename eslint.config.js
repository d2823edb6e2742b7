const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const deviceLibraries = [
  'expo',
  'expo-*',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  'react-native-webview',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'server/data/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      // Device libraries stay behind the platform layers, so every view runs on web and in Jest.
      'no-restricted-imports': ['error', { patterns: deviceLibraries }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/ApiClient.ts', 'src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through ApiClient.' },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },

  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/Icon.tsx', 'src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      // Icons come from our cut-down fonts; a whole icon font weighs hundreds of KB on the web.
      'no-restricted-imports': [
        'error',
        { patterns: [...deviceLibraries, '@expo/vector-icons', '@expo/vector-icons/*'] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // A circle of imports hides which module owns what, and breaks lazy screens on the web.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // jest.mock factories must require lazily.
    files: ['jest.setup.ts', 'test/**', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
