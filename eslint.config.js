// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactHooks = require('eslint-plugin-react-hooks');
const tseslint = require('typescript-eslint');
const globals = require('globals');

// Libraries that only the platform layer may import: screens go through src/platform/.
const platformLibraries = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  '@sentry/react-native',
  '@react-native-firebase/*',
  '@notifee/react-native',
  'react-native-webview',
  'expo-image',
  'expo-linear-gradient',
  'react-native-render-html',
  'react-native-gesture-handler',
  'expo-video',
  'expo-camera',
  'expo-contacts',
  'expo-clipboard',
  'expo-screen-orientation',
  'expo-crypto',
  'entities',
];

// Layers, top to bottom: a file may import its own layer or a lower one (see the README's Layout).
const layers = ['app', 'screens', 'components', 'navigation', 'state', 'api', 'platform', 'theme', 'config'];
const layerPath = (layer) => (layer === 'config' ? './src/config.ts' : `./src/${layer}`);
/** One zone per layer: it may not import any layer above it. */
function layerZones() {
  return layers.slice(1).map((layer, index) => ({
    target: layerPath(layer),
    from: layers.slice(0, index + 1).map(layerPath),
    message: `The ${layer} layer imports only its own layer and those below it.`,
  }));
}

// Analytics, crash reports and the log say what happened, never who, and carry no token: the rule
// reads what it can see in those calls; src/personalData.test.tsx checks what the app really sends.
const personalData = require('./scripts/lint/personalData.cjs');

module.exports = tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'android/', 'ios/', 'coverage/', 'e2e/artifacts/'] },
  ...expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // React Native's Animated values live in refs read during render; that idiom is fine here.
      'react-hooks/refs': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: platformLibraries, message: 'Use the module in src/platform/ instead.' }],
          // react-native-web's control draws nothing: the preview has its own pull.
          paths: [{ name: 'react-native', importNames: ['RefreshControl'], message: 'Use src/platform/refreshControl.' }],
        },
      ],
    },
  },
  {
    // One logger (src/platform/log), which knows what may be logged.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    // Nothing personal in what the app sends out (tests plant leaks on purpose).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { vortella: { rules: { 'no-personal-data': personalData } } },
    rules: { 'vortella/no-personal-data': 'error' },
  },
  {
    // The log writes to the console; nothing else does.
    files: ['src/platform/log/console.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.mjs', '**/*.cjs', '*.js', 'scripts/**', 'dev/**', 'bench/**', 'e2e/**', 'plugins/**', 'metro/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests put the whole app together, whichever layer they sit in.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'no-restricted-imports': 'off', 'import/no-restricted-paths': 'off' },
  },
  prettier,
);
