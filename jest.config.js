/** @type {import('jest').Config} */
module.exports = {
  // Screen tests talk to the dev member service over real HTTP; on a busy machine (CI runs Jest
  // on every core) five seconds is too tight a limit for a whole sign-in and walk.
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/test/setup/native.ts', '<rootDir>/test/setup/platform.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community|-firebase)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@notifee/.*|react-native-svg|react-native-render-html|@native-html/.*|immer|react-redux))',
      ],
    },
    {
      // The patched navigation and image files as the preview runs them (react-native-web).
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/patches/**/*.test.ts?(x)'],
      // The web preset names no Babel preset when the project has no Babel config.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { presets: ['babel-preset-expo'], caller: { name: 'metro', bundler: 'metro', platform: 'web' } },
        ],
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/dev/**/*.test.?([mc])js',
        '<rootDir>/bench/**/*.test.?([mc])js',
        '<rootDir>/scripts/**/*.test.?([mc])js',
        '<rootDir>/metro/**/*.test.?([mc])js',
      ],
      transform: {},
    },
  ],
};
