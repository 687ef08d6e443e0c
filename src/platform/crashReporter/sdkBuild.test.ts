import { existsSync } from 'node:fs';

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
      expect(() =>
        jest.requireActual<{ replayIntegration(): unknown }>('../../../metro/sentryLeftOut.js').replayIntegration(),
      ).toThrow(/left out/);
    });
  });
});

// metro/phoneLeftOut.js swaps more of the SDK's files in the phone builds (some in release builds
// only); with every one of them in place the SDK must still start the way the app starts it and
// send a report.
describe('crash reporter with every phone build stand-in', () => {
  const { PHONE_LEFT_OUT, RELEASE_LEFT_OUT } = require('../../../metro/phoneLeftOut') as {
    PHONE_LEFT_OUT: Map<string, string>;
    RELEASE_LEFT_OUT: Map<string, string>;
  };
  // Jest loads the SDK's CommonJS builds; Metro the ES module builds beside them.
  const asLoadedHere = (file: string) =>
    `${process.cwd()}/node_modules/${file.replace('/build/esm/', '/build/cjs/').replace('/build/npm/esm/', '/build/npm/cjs/')}`;
  const sentryOnly = (entries: [string, string][]) => entries.filter(([file]) => file.startsWith('@sentry'));

  const development = __DEV__;
  const mocked: string[] = [];
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = development;
    for (const file of mocked.splice(0)) jest.dontMock(file);
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each([
    ['a release build', false, sentryOnly([...PHONE_LEFT_OUT, ...RELEASE_LEFT_OUT])],
    ['a development build', true, sentryOnly([...PHONE_LEFT_OUT])],
  ])('%s starts, keeps scope data and breadcrumbs and sends a scrubbed report', (_build, dev, standIns) => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    expect(standIns.length).toBeGreaterThan(40);
    expect(standIns.map(([file]) => asLoadedHere(file)).filter((file) => !existsSync(file))).toEqual([]);
    const sent: string[] = [];
    let Sentry: typeof import('@sentry/react-native') | undefined;
    jest.isolateModules(() => {
      for (const name of LEFT_OUT) jest.doMock(name, () => jest.requireActual('../../../metro/sentryLeftOut.js'));
      for (const [file, standIn] of standIns) {
        mocked.push(asLoadedHere(file));
        jest.doMock(asLoadedHere(file), () => jest.requireActual(standIn));
      }
      Sentry = jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native');
    });
    if (!Sentry) throw new Error('The SDK did not load');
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
});
