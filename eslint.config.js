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

// Tokens and e-mail addresses stay out of the log.
const noSecretsInTheLog = {
  selector: "CallExpression[callee.object.name='console'] Identifier[name=/^(accessToken|token|password|email)$/]",
  message: 'Do not log tokens, passwords or e-mail addresses.',
};

// Analytics hears what happened, never who: no e-mail, name or phone of the member or a friend
// Spreads are refused too, since they hide which keys go out. src/personalData.test.tsx
// checks what the app really sends.
// The analytics client's calls and our own wrappers around them (logInviteEvent and the like).
const analyticsName = '/^(logEvent|log[A-Z]\\w*Event|setUserProperty|setUserProperties|setUserId)$/';
const analyticsCall = `:matches(CallExpression[callee.property.name=${analyticsName}], CallExpression[callee.name=${analyticsName}])`;
const personal = '/mail|phone|contact|name$/i';
const noPersonalDataInAnalytics = [
  { selector: `${analyticsCall} Property[key.name=${personal}]`, message: 'No e-mail, name or phone in analytics.' },
  { selector: `${analyticsCall} Property[key.value=${personal}]`, message: 'No e-mail, name or phone in analytics.' },
  {
    selector: `CallExpression[callee.property.name=/^setUserPropert/] > Literal[value=${personal}]`,
    message: 'No e-mail, name or phone in analytics.',
  },
  { selector: `${analyticsCall} Identifier[name=${personal}]`, message: 'No e-mail, name or phone in analytics.' },
  { selector: `${analyticsCall} SpreadElement`, message: 'Name each analytics parameter: a spread hides what goes out.' },
];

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
      'no-restricted-imports': ['error', { patterns: [{ group: platformLibraries, message: 'Use the module in src/platform/ instead.' }] }],
      'no-restricted-syntax': ['error', noSecretsInTheLog, ...noPersonalDataInAnalytics],
    },
  },
  {
    files: ['**/*.mjs', '**/*.cjs', '*.js', 'scripts/**', 'dev/**', 'bench/**', 'e2e/**', 'plugins/**', 'metro/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': 'off',
      // The analytics service passes on what its callers give it; the callers are checked.
      'no-restricted-syntax': ['error', noSecretsInTheLog],
    },
  },
  {
    // Tests put the whole app together, whichever layer they sit in.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'no-restricted-imports': 'off', 'import/no-restricted-paths': 'off' },
  },
  prettier,
);
