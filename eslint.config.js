// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Imports a screen author must not reach for, each with the one place allowed to use it.
const GUARDS = [
  {
    name: 'react-native',
    importNames: ['Text'],
    message: "Draw text with AppText, which ignores the phone's text size.",
    allowedIn: ['src/components/AppText.tsx', '**/*.test.ts', '**/*.test.tsx'],
  },
  {
    name: 'react-native',
    importNames: ['Alert'],
    message: 'Use the alert port (src/core/platform/alert): Alert does nothing on the web.',
    allowedIn: ['src/core/platform/alert.ts', 'src/core/platform/alert.web.ts'],
  },
  {
    name: 'react-native',
    importNames: ['Linking'],
    message: 'Open links through the URL opener, which checks them first.',
    allowedIn: ['src/core/platform/urlOpener.ts', 'src/core/platform/urlOpener.web.ts'],
  },
  {
    name: 'expo-linking',
    message: 'Open links through the URL opener, which checks them first.',
    allowedIn: ['src/core/platform/urlOpener.ts', 'src/core/platform/urlOpener.web.ts'],
  },
  {
    name: '@expo/vector-icons',
    message:
      "Import the one family, e.g. '@expo/vector-icons/Feather': the barrel loads every glyph map and font.",
    allowedIn: [],
  },
];

const restricted = (guards) => [
  'error',
  { paths: guards.map(({ allowedIn: _allowed, ...path }) => path) },
];

// Each allowed file gets the rule without the guards that let it in.
const allowances = [...new Set(GUARDS.flatMap((guard) => guard.allowedIn))].map((file) => ({
  files: [file],
  rules: {
    'no-restricted-imports': restricted(GUARDS.filter((guard) => !guard.allowedIn.includes(file))),
  },
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'e2e/.out/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
      'no-restricted-imports': restricted(GUARDS),
    },
  },
  ...allowances,
]);
