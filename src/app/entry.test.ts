import { fakeCrashReporter } from '../platform/fakes';
import { crashReporter } from '../platform/crashReporter';
import { Config } from '../config';
import { SCREEN_NAMES } from '../navigation/routes';
import { isRegistered, registeredScreen, registeredScreens } from '../navigation/screenRegistry';
import { startApp } from './entry';

// Written out rather than taken from the app's own list, so a name dropped there fails here.
const REGISTERED_NAMES = [
  'app.LoadingScreen',
  'app.DrawerScreen',
  'app.WelcomeScreen',
  'app.SignupScreen',
  'app.MainScreen',
  'app.ProgramScreen',
  'app.SessionScreen',
  'app.SectionScreen',
  'app.WebViewScreen',
  'app.WebViewForPopupScreen',
  'app.RecordVideoScreen',
  'app.ReferralScreen',
  'app.ReferralInviteScreen',
  'app.ContactListScreen',
  'app.ThankScreen',
  'app.ReferralMemberScreen',
  'app.GroupScreen',
  'app.Group2Screen',
];

describe('start-up', () => {
  it('starts the crash reporter with the version before any member signs in, and registers the screens in order', () => {
    startApp();
    expect(fakeCrashReporter.initOptions).toEqual({ dsn: Config.SENTRY_DSN, environment: Config.SENTRY_ENVIRONMENT });
    expect(fakeCrashReporter.extras).toEqual({ app_version: Config.VERSION_INFO });
    crashReporter.captureException(new Error('before sign-in'));
    expect(fakeCrashReporter.user).toBeNull();

    expect(registeredScreens().map((screen) => screen.name)).toEqual(REGISTERED_NAMES);
    expect(SCREEN_NAMES).toEqual(REGISTERED_NAMES);
    expect(isRegistered('app.VimeoScreen')).toBe(false);
  });

  it('binds every name to the screen of the same name, loaded on first use', () => {
    startApp();
    for (const name of REGISTERED_NAMES) {
      expect([name, registeredScreen(name)?.component.name]).toEqual([name, name.slice('app.'.length)]);
    }
  });
});
