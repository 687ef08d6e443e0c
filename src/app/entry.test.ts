import { fakeCrashReporter } from '../platform/fakes';
import { crashReporter } from '../platform/crashReporter';
import { Config } from '../config';
import { SCREEN_NAMES } from './routes';
import { isRegistered, registeredScreens } from './screenRegistry';
import { startApp } from './entry';

describe('start-up', () => {
  it('starts the crash reporter with the version before any member signs in, and registers the screens in order', () => {
    startApp();
    expect(fakeCrashReporter.initOptions).toEqual({ dsn: Config.SENTRY_DSN, environment: Config.SENTRY_ENVIRONMENT });
    expect(fakeCrashReporter.extras).toEqual({ app_version: Config.VERSION_INFO });
    crashReporter.captureException(new Error('before sign-in'));
    expect(fakeCrashReporter.user).toBeNull();

    const names = registeredScreens().map((screen) => screen.name);
    expect(names).toEqual(SCREEN_NAMES.filter((name) => names.includes(name)));
    expect(names.slice(0, 1)).toEqual(['app.LoadingScreen']);
    expect(isRegistered('app.VimeoScreen')).toBe(false);
  });

  it('binds every registered name to a screen component that loads', () => {
    startApp();
    for (const screen of registeredScreens()) {
      expect([screen.name, typeof screen.component]).toEqual([screen.name, 'function']);
    }
  });
});
