const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');
const { ROOMS, roomsAbove } = require('./scripts/rooms');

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
      'dist-native/*',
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
    files: ['**/*.{ts,tsx}'],
    rules: {
      // Libraries first, then the app's own modules, each group in alphabetical order.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      // Each room imports only from itself and the rooms below it (docs/ARCHITECTURE.md), static,
      // type-only and import() alike: a lower room that reached up would tie every room above it
      // to that one, and pull a lazy chunk onto the first page.
      'import/no-restricted-paths': [
        'error',
        {
          zones: ROOMS.filter((room) => roomsAbove(room).length > 0).map((room) => ({
            target: `./src/${room}`,
            from: roomsAbove(room).map((above) => `./src/${above}`),
            message: `${room}/ sits below them: pass what it needs in, or move the code up.`,
          })),
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.basic.rules,
      // Every touchable has a label from the texts; a hint on each would only repeat it.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    files: ['src/**/*.tsx'],
    // The texts' own room builds Loc and useT on the lookup.
    ignores: ['src/**/*.test.tsx', 'src/i18n/**'],
    rules: {
      // A view shows a text with <Loc> and takes a text value (a label, a placeholder) from
      // useT(): both redraw on a language change, which a bare I18n.t does not.
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='I18n'][property.name=/^(t|translations)$/]",
          message: 'Show a text with <Loc>, or take it with useT().',
        },
        {
          selector: "VariableDeclarator[init.name='I18n'] > ObjectPattern > Property[key.name='t']",
          message: 'Show a text with <Loc>, or take it with useT().',
        },
        {
          selector: "ImportSpecifier[imported.name='translate']",
          message: 'Show a text with <Loc>, or take it with useT().',
        },
        {
          // A colour in a view would stay the same in the dark scheme.
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
          message: 'Take colours from the palette (usePalette or themed in components/theme).',
        },
      ],
    },
  },
  {
    // jest.mock factories must require lazily.
    files: ['jest.setup.ts', 'test/**', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
