import path from 'node:path';

// The phone builds swap the crash reporter's tracing, replay, feedback and web parts for stand-ins
// (metro/phoneLeftOut.js), and this project resolves modules as they do: the SDK must still load,
// start the way the app starts it and send a report, in a release and in a development build.
type Sdk = typeof import('@sentry/react-native');

const metro = path.join(__dirname, '..', '..', '..', 'metro');

describe('crash reporter with the phone builds’ stand-ins', () => {
  const development = __DEV__;
  // The SDK starts a cleanup interval when it loads.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = development;
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  function loadSdk(dev: boolean): Sdk {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    let Sentry: Sdk | undefined;
    jest.isolateModules(() => {
      Sentry = jest.requireActual<Sdk>('@sentry/react-native');
    });
    if (!Sentry) throw new Error('The SDK did not load');
    return Sentry;
  }

  it('resolves the SDK to the files the phones bundle, with the stand-ins in their place', () => {
    expect(require.resolve('@sentry/core')).toMatch(/@sentry\/core\/build\/esm\/index\.js$/);
    expect(require.resolve('@sentry-internal/replay')).toBe(path.join(metro, 'sentryLeftOut.js'));
    expect(require.resolve('@sentry/react-native/dist/js/tracing/reactnavigation.js')).toBe(
      path.join(metro, 'leftOut', 'sentryReactNavigation.js'),
    );
  });

  it.each([
    ['a release build', false],
    ['a development build', true],
  ])('%s starts, keeps scope data and breadcrumbs and sends a scrubbed report', (_build, dev) => {
    const Sentry = loadSdk(dev);
    const sent: string[] = [];
    Sentry.init({
      dsn: 'https://public@reports.example.invalid/1',
      environment: 'test',
      sendDefaultPii: false,
      transport: () => ({
        send: (envelope) => {
          sent.push(JSON.stringify(envelope));
          return Promise.resolve({});
        },
        flush: () => Promise.resolve(true),
      }),
      beforeSend: (event) => ({ ...event, extra: { ...event.extra, scrubbed: true } }),
    });
    Sentry.setExtra('app_version', 'v1');
    Sentry.setUser({ id: '42' });
    Sentry.addBreadcrumb({ category: 'log', level: 'warning', message: 'The logo failed to load' });
    Sentry.captureException(new Error('Routine failed to load'));
    // Promise callbacks run on (fake) immediates here.
    for (let turn = 0; turn < 50 && sent.length === 0; turn += 1) jest.advanceTimersByTime(10);

    const report = sent.find((envelope) => envelope.includes('Routine failed to load'));
    expect(report).toBeDefined();
    expect(report).toContain('"app_version":"v1"');
    expect(report).toContain('"id":"42"');
    expect(report).toContain('"scrubbed":true');
    expect(report).toContain('"message":"The logo failed to load"');
  });

  // What a reached stand-in does to a test (or a phone): it throws with its own message.
  it('fails loudly where the app would reach a part left out', () => {
    const Sentry = loadSdk(false);
    expect(() => Sentry.reactNavigationIntegration()).toThrow(
      'Crash reporter navigation tracing (reactNavigationIntegration) is left out of the phone builds',
    );
    expect(() => Sentry.feedbackIntegration()).toThrow(/is left out of the phone builds/);
  });
});
