import { registerLazyScreen } from './screenRegistry';

// One line per screen, in the order of the registered names. Each screen's module is required
// when the screen is first opened, not at launch: add a screen the same way, never as an import.
export function registerScreens() {
  registerLazyScreen('app.LoadingScreen', () => require('../app/LoadingScreen').LoadingScreen);
  registerLazyScreen('app.DrawerScreen', () => require('../app/DrawerScreen').DrawerScreen);
  registerLazyScreen('app.WelcomeScreen', () => require('../screens/account/WelcomeScreen').WelcomeScreen);
  registerLazyScreen('app.SignupScreen', () => require('../screens/account/SignupScreen').SignupScreen);
  registerLazyScreen('app.MainScreen', () => require('../screens/dashboard/MainScreen').MainScreen);
  registerLazyScreen('app.ProgramScreen', () => require('../screens/training/ProgramScreen').ProgramScreen);
  registerLazyScreen('app.SessionScreen', () => require('../screens/training/SessionScreen').SessionScreen);
  registerLazyScreen('app.SectionScreen', () => require('../screens/training/SectionScreen').SectionScreen);
  registerLazyScreen('app.WebViewScreen', () => require('../screens/web/WebViewScreen').WebViewScreen);
  registerLazyScreen(
    'app.WebViewForPopupScreen',
    () => require('../screens/web/WebViewForPopupScreen').WebViewForPopupScreen,
  );
  registerLazyScreen(
    'app.RecordVideoScreen',
    () => require('../screens/selfvideo/RecordVideoScreen').RecordVideoScreen,
  );
  registerLazyScreen('app.ReferralScreen', () => require('../screens/referral/ReferralScreen').ReferralScreen);
  registerLazyScreen(
    'app.ReferralInviteScreen',
    () => require('../screens/referral/ReferralInviteScreen').ReferralInviteScreen,
  );
  registerLazyScreen('app.ContactListScreen', () => require('../screens/referral/ContactListScreen').ContactListScreen);
  registerLazyScreen('app.ThankScreen', () => require('../screens/referral/ThankScreen').ThankScreen);
  registerLazyScreen(
    'app.ReferralMemberScreen',
    () => require('../screens/referral/ReferralMemberScreen').ReferralMemberScreen,
  );
  registerLazyScreen('app.GroupScreen', () => require('../screens/training/GroupScreen').GroupScreen);
  registerLazyScreen('app.Group2Screen', () => require('../screens/training/Group2Screen').Group2Screen);
}
