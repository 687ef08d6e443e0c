import { registerLazyScreen } from '../navigation/screenRegistry';
import type { ExactScreenLoaders, ScreenLoaders, ScreenName } from '../navigation/routes';

// Every screen, in registration order, bound to its module. Each module is required when its
// screen is first opened, not at launch: add a screen the same way, never as an import (the
// `typeof import` only borrows the module's type). The param list in `routes.ts` says what each
// name takes; `satisfies` makes a name missing on either side, or a component that takes other
// parameters, a type error.
const screenMap = {
  'app.LoadingScreen': () => (require('./LoadingScreen') as typeof import('./LoadingScreen')).LoadingScreen,
  'app.DrawerScreen': () => (require('./DrawerScreen') as typeof import('./DrawerScreen')).DrawerScreen,
  'app.WelcomeScreen': () =>
    (require('../screens/account/WelcomeScreen') as typeof import('../screens/account/WelcomeScreen')).WelcomeScreen,
  'app.SignupScreen': () =>
    (require('../screens/account/SignupScreen') as typeof import('../screens/account/SignupScreen')).SignupScreen,
  'app.MainScreen': () =>
    (require('../screens/dashboard/MainScreen') as typeof import('../screens/dashboard/MainScreen')).MainScreen,
  'app.ProgramScreen': () =>
    (require('../screens/training/ProgramScreen') as typeof import('../screens/training/ProgramScreen')).ProgramScreen,
  'app.SessionScreen': () =>
    (require('../screens/training/SessionScreen') as typeof import('../screens/training/SessionScreen')).SessionScreen,
  'app.SectionScreen': () =>
    (require('../screens/training/SectionScreen') as typeof import('../screens/training/SectionScreen')).SectionScreen,
  'app.WebViewScreen': () =>
    (require('../screens/web/WebViewScreen') as typeof import('../screens/web/WebViewScreen')).WebViewScreen,
  'app.WebViewForPopupScreen': () =>
    (require('../screens/web/WebViewForPopupScreen') as typeof import('../screens/web/WebViewForPopupScreen'))
      .WebViewForPopupScreen,
  'app.RecordVideoScreen': () =>
    (require('../screens/selfvideo/RecordVideoScreen') as typeof import('../screens/selfvideo/RecordVideoScreen'))
      .RecordVideoScreen,
  'app.ReferralScreen': () =>
    (require('../screens/referral/ReferralScreen') as typeof import('../screens/referral/ReferralScreen'))
      .ReferralScreen,
  'app.ReferralInviteScreen': () =>
    (require('../screens/referral/ReferralInviteScreen') as typeof import('../screens/referral/ReferralInviteScreen'))
      .ReferralInviteScreen,
  'app.ContactListScreen': () =>
    (require('../screens/referral/ContactListScreen') as typeof import('../screens/referral/ContactListScreen'))
      .ContactListScreen,
  'app.ThankScreen': () =>
    (require('../screens/referral/ThankScreen') as typeof import('../screens/referral/ThankScreen')).ThankScreen,
  'app.ReferralMemberScreen': () =>
    (require('../screens/referral/ReferralMemberScreen') as typeof import('../screens/referral/ReferralMemberScreen'))
      .ReferralMemberScreen,
  'app.GroupScreen': () =>
    (require('../screens/training/GroupScreen') as typeof import('../screens/training/GroupScreen')).GroupScreen,
  'app.Group2Screen': () =>
    (require('../screens/training/Group2Screen') as typeof import('../screens/training/Group2Screen')).Group2Screen,
} satisfies ScreenLoaders;
screenMap satisfies ExactScreenLoaders<typeof screenMap>;

/** The eighteen registered names, in registration order. */
export const SCREEN_NAMES = Object.keys(screenMap) as readonly ScreenName[];

function register<N extends ScreenName>(name: N, loaders: ScreenLoaders) {
  registerLazyScreen(name, loaders[name]);
}

/** Binds every name to its screen; each screen's module loads when it is first opened. */
export function registerScreens() {
  for (const name of SCREEN_NAMES) register(name, screenMap);
}
