// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Outside SDKs are reached only through the ports under src/platform/. Libraries that are plain
 * code (React, React Native, navigation, zod, …) are not SDKs and stay importable everywhere.
 */
const OUTSIDE_SDKS = [
  '@react-native-firebase/*',
  '@datadog/*',
  'react-native-branch',
  '@react-native-seoul/*',
  'react-native-webview',
  'react-native-maps',
  '@react-native-async-storage/*',
  'expo-*',
  '!expo-image',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'bench/blank/dist/*',
      'bench/blank/dist-android/*',
      'bench/blank/.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: OUTSIDE_SDKS,
              message: 'Outside SDKs are used only inside src/platform/: add or extend a port there.',
            },
          ],
        },
      ],
    },
  },
  {
    // One import order everywhere: packages, then the app's own modules, then relative paths.
    files: ['**/*.{ts,tsx,js,mjs}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index', 'type'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
