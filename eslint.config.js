// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native modules are reached only through src/core/platform, so that every screen has a web form
// and a jest double in one place.
const nativeModules = [
  'expo-secure-store',
  'expo-haptics',
  'expo-location',
  'expo-task-manager',
  'expo-notifications',
  'expo-local-authentication',
  'expo-apple-authentication',
  'expo-web-browser',
  'expo-linking',
  'expo-camera',
  'expo-localization',
  'react-native-maps',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.demo-dist/*', 'node_modules/*', 'bench/baseline/*', 'bench/out/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.{ts,tsx,js,jsx,mjs}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...nativeModules.map((name) => ({
              name,
              message: 'Use the wrapper in src/core/platform instead.',
            })),
            {
              name: '@expo/vector-icons',
              message: "Import the icon family by its own path ('@expo/vector-icons/Ionicons'): the bare import loads every family.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/platform/**', 'src/i18n/**', 'jest/**', 'e2e/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['jest/**', '**/*.test.{ts,tsx}', 'e2e/**'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', test: 'readonly', expect: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', beforeEach: 'readonly', afterEach: 'readonly' } },
    // useFakeBackend() is called at the top of a test file; it is a test fixture, not a React hook.
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['*.config.js', 'babel.config.js', 'e2e/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', '.ci/**'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly' } },
  },
]);
