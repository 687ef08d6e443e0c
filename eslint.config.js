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
      'no-restricted-imports': ['error', { patterns: [{ group: platformLibraries, message: 'Use the module in src/platform/ instead.' }] }],
      // Tokens and e-mail addresses stay out of the log.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='console'] Identifier[name=/^(accessToken|token|password|email)$/]",
          message: 'Do not log tokens, passwords or e-mail addresses.',
        },
      ],
    },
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
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  prettier,
);
