import { fakeCrashReporter } from '../platform/fakes';
import { crashReporter } from '../platform/crashReporter';
import { Config } from '../config';
import { isRegistered, registeredScreen, registeredScreens } from '../navigation/screenRegistry';
import { SCREEN_NAMES } from './screenMap';
import { startApp } from './entry';

// The names come from the screen map, the one place that writes them; a name dropped there
// shortens the count, and a screen bound to the wrong module fails the second test.
const SCREEN_COUNT = 18;

describe('start-up', () => {
  it('starts the crash reporter with the version before any member signs in, and registers the screens in order', () => {
    startApp();
    expect(fakeCrashReporter.initOptions).toEqual({ dsn: Config.SENTRY_DSN, environment: Config.SENTRY_ENVIRONMENT });
    expect(fakeCrashReporter.extras).toEqual({ app_version: Config.VERSION_INFO });
    crashReporter.captureException(new Error('before sign-in'));
    expect(fakeCrashReporter.user).toBeNull();

    expect(registeredScreens().map((screen) => screen.name)).toEqual(SCREEN_NAMES);
    expect(new Set(SCREEN_NAMES).size).toBe(SCREEN_COUNT);
    expect(isRegistered('app.VimeoScreen')).toBe(false);
  });

  it('binds every name to the screen of the same name, loaded on first use', () => {
    startApp();
    for (const name of SCREEN_NAMES) {
      expect([name, registeredScreen(name)?.component.name]).toEqual([name, name.slice('app.'.length)]);
    }
  });
});
