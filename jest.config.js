// Test tools (what the lock file marks as development only) run as they are; everything else is
// compiled as Metro compiles it for the phones.
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const testTools = Object.entries(require('./package-lock.json').packages)
  .filter(([key, entry]) => key !== '' && entry.dev)
  .map(([key]) => `<rootDir>/${escaped(key)}/`);

// The app's tests run twice, as the iOS and as the Android build, each resolving modules as that
// phone build does (metro/jestResolver.js: Metro's choice of library files and the phones'
// stand-ins), so a stand-in reached on a tested path fails the test.
const phone = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  resolver: '<rootDir>/metro/jestResolver.js',
  // The platform presets name no Babel preset when the project has no Babel config.
  transform: {
    '\\.[mc]?[jt]sx?$': [
      'babel-jest',
      { presets: ['babel-preset-expo'], caller: { name: 'metro', bundler: 'metro', platform } },
    ],
  },
  // Reanimated's own mock: it reads the library's index, so the package is mapped rather than mocked.
  moduleNameMapper: { '^react-native-reanimated$': '<rootDir>/node_modules/react-native-reanimated/mock.js' },
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/patches/**/*.native.test.ts?(x)',
  ],
  setupFiles: ['<rootDir>/test/setup/native.ts', '<rootDir>/test/setup/platform.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.ts', '<rootDir>/test/setup/consoleGuard.ts'],
  // The library files Metro picks for the phones are often ES modules or TypeScript.
  transformIgnorePatterns: ['/node_modules/@babel/', '/node_modules/react-native-reanimated/plugin/', ...testTools],
});

// Memory, not cores, is what runs out first: a worker rendering screens for a minute lets V8 grow
// its heap far past what it keeps alive (under 1 GB), and a machine of 8 cores and 24 GB had two
// workers killed. Each worker's heap is capped (workers inherit this environment), a worker that
// ends a file large is replaced, and there is one worker per 3 GB the machine or its container has.
const os = require('node:os');
const GB = 1024 ** 3;
const memory = Math.min(os.totalmem(), process.constrainedMemory?.() || Infinity);
const cores = os.availableParallelism?.() ?? os.cpus().length;
process.env.NODE_OPTIONS = [process.env.NODE_OPTIONS, '--max-old-space-size=2048'].filter(Boolean).join(' ');

/** @type {import('jest').Config} */
module.exports = {
  maxWorkers: Math.max(1, Math.min(cores - 1, Math.floor(memory / (3 * GB)))),
  workerIdleMemoryLimit: '1GB',
  // Screen tests talk to the dev member service over real HTTP; on a busy machine (CI runs Jest
  // on every core) five seconds is too tight a limit for a whole sign-in and walk.
  testTimeout: 15_000,
  projects: [
    phone('ios'),
    phone('android'),
    {
      // The patched navigation and image files as the preview runs them (react-native-web).
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/patches/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/consoleGuard.ts'],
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
