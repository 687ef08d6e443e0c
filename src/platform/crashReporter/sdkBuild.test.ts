// The phone bundles swap the crash reporter's replay and feedback packages for the stand-ins in
// metro/sentryLeftOut.js; the SDK must still load, start and report with them.
const LEFT_OUT = ['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback'];

describe('crash reporter without replay and feedback', () => {
  // The SDK starts a cleanup interval when it loads.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('loads, starts and reports with the stand-ins in place', () => {
    jest.isolateModules(() => {
      for (const name of LEFT_OUT) jest.doMock(name, () => jest.requireActual('../../../metro/sentryLeftOut.js'));
      const Sentry = jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');
      Sentry.init({ dsn: '', enabled: false });
      Sentry.setExtra('app_version', 'v1');
      Sentry.setUser({ id: '42' });
      expect(typeof Sentry.captureException(new Error('x'))).toBe('string');
      expect(() => jest.requireActual<{ replayIntegration(): unknown }>('../../../metro/sentryLeftOut.js').replayIntegration()).toThrow(
        /left out/,
      );
    });
  });
});
