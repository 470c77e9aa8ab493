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

const nativeModulePaths = [
  ...nativeModules.map((name) => ({ name, message: 'Use the wrapper in src/core/platform instead.' })),
  {
    name: '@expo/vector-icons',
    message: "Use the app's icon set from '@/ui/icons': the bare import loads every family's glyph map.",
  },
];

// Icons come from the app's subset set (src/ui/icons.tsx), which alone builds on the library.
const iconFamilies = {
  group: ['@expo/vector-icons/*'],
  message: "Use the app's icon set from '@/ui/icons': a family's own module loads its full glyph map and font.",
};

// Product code never loads test scaffolding: doubles, fixtures and test libraries live under jest/.
const testLibraries = {
  group: ['@testing-library/*', '@jest/globals', 'msw', 'msw/*', '@test/*'],
  message: 'Test libraries and doubles belong to tests and jest/ only.',
};
const screenFolders = (layer) => ({
  group: ['@/features/*', '@/features', '@/shell/*', '@/routes/*', '**/features/*', '**/shell/*', '**/routes/*'],
  message: `${layer} never imports a screen folder (src/features, src/shell, src/routes): move the shared piece down a layer.`,
});
// A route mounts its screen through the deferred module (src/shell/deferred), so that the web loads
// it after the first screen; only Discover, the first screen, and what the tab bars draw are imported.
const routeScreens = {
  group: [
    '@/features/*/*',
    '!@/features/discover/discover-screen',
    '!@/features/staff/staff-tab-icon',
    '!@/features/dev-preview/*',
  ],
  message: "Take the screen through deferredScreen() of '@/shell/deferred/deferred-screen', listed in deferred-module.ts.",
};
const stores = {
  group: ['@/core/stores/*', '**/stores/*'],
  message: 'The platform layer imports no store: the caller passes what the facility needs.',
};

const restrict = ({ natives = true, icons = true, patterns = [] } = {}) => ({
  'no-restricted-imports': ['error', { paths: natives ? nativeModulePaths : [], patterns: icons ? [iconFamilies, ...patterns] : patterns }],
});

// The layers, lowest first: core (with platform inside it), ui and i18n below the screen folders.
// Each block lists everything its files may not import, as a later block replaces an earlier one.
const layerRules = [
  { files: ['**/*.{ts,tsx,js,jsx,mjs}'], rules: restrict() },
  { files: ['src/**/*.{ts,tsx}'], rules: restrict({ patterns: [testLibraries] }) },
  { files: ['src/routes/**/*.{ts,tsx}'], rules: restrict({ patterns: [testLibraries, routeScreens] }) },
  { files: ['src/core/**/*.{ts,tsx}'], rules: restrict({ patterns: [testLibraries, screenFolders('core')] }) },
  { files: ['src/ui/**/*.{ts,tsx}'], rules: restrict({ patterns: [testLibraries, screenFolders('ui')] }) },
  { files: ['src/core/platform/**'], rules: restrict({ natives: false, patterns: [testLibraries, screenFolders('core'), stores] }) },
  { files: ['src/i18n/**'], rules: restrict({ natives: false, patterns: [testLibraries, screenFolders('i18n')] }) },
  { files: ['src/ui/icons.tsx'], rules: restrict({ icons: false, patterns: [testLibraries, screenFolders('ui')] }) },
  { files: ['jest/**', 'e2e/**', '**/*.test.{ts,tsx}'], rules: { 'no-restricted-imports': 'off' } },
];

// Screens and widgets draw with the one style shape: `makeStyles((colors) => ...)` beside the
// component, colours from the palette (fixed looks such as the printed receipt from their named sets
// in src/ui/theme), and the safe area owned by the kit's Screen (a floating widget takes
// useScreenInsets). The folders listed here keep to it; a folder joins the list once it does.
const styledFolders = [
  'src/features/{account,admin,auth,cart,checkout,courier,discover,growth,help,legal,menu-item,onboarding,order-status,orders,receipt,restaurant-settings,staff,super-admin,tracking}/**/*.{ts,tsx}',
  'src/shell/**/*.{ts,tsx}',
  'src/routes/**/*.{ts,tsx}',
];
// The safe area is the kit's: added to the imports each styled folder's layer already forbids (a
// later block replaces an earlier one's list, so the layer's own list is repeated here).
const safeAreaHooks = {
  name: 'react-native-safe-area-context',
  importNames: ['useSafeAreaInsets', 'SafeAreaView', 'SafeAreaInsetsContext'],
  message: "The kit's <Screen edges={...}> owns the safe area; a floating widget takes useScreenInsets() from '@/ui/kit'.",
};
const withSafeAreaFence = (rules) => {
  const [level, options] = rules['no-restricted-imports'];
  return { 'no-restricted-imports': [level, { ...options, paths: [...options.paths, safeAreaHooks] }] };
};
const styledScreenFolders = styledFolders.filter((glob) => !glob.startsWith('src/routes/'));
const safeAreaFence = [
  { files: styledScreenFolders, ignores: ['**/*.test.{ts,tsx}'], rules: withSafeAreaFence(restrict({ patterns: [testLibraries] })) },
  {
    files: ['src/routes/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: withSafeAreaFence(restrict({ patterns: [testLibraries, routeScreens] })),
  },
];
const styleShape = {
  files: styledFolders,
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create']",
        message: "Write the styles with `const useStyles = makeStyles((colors) => ({ ... }))` from '@/ui/theme'.",
      },
      {
        selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
        message: 'Take the colour from the palette, or from a named fixed set in src/ui/theme (paper, map pins ...).',
      },
      {
        selector: 'Literal[value=/^(rgba?|hsla?)\\(/]',
        message: 'Take the colour from the palette, or from a named fixed set in src/ui/theme (paper, map pins ...).',
      },
      {
        // A palette colour written inline in a style prop; colours that come with a record (a status, a
        // payment) are looked up at draw time and stay inline.
        selector:
          "JSXAttribute[name.name='style'] Property[key.name=/^(color|backgroundColor|borderColor|border(Top|Bottom|Left|Right)Color|shadowColor|tintColor)$/] Identifier[name=/^(palette|colors)$/]",
        message: "A palette colour goes into the module's makeStyles sheet, not inline in the style prop.",
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.demo-dist/*', 'node_modules/*', 'bench/baseline/*', 'bench/out/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  ...layerRules,
  ...safeAreaFence,
  styleShape,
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
