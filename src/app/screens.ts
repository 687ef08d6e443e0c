import { SignupScreen } from '../screens/account/SignupScreen';
import { WelcomeScreen } from '../screens/account/WelcomeScreen';
import { MainScreen } from '../screens/dashboard/MainScreen';
import { RecordVideoScreen } from '../screens/selfvideo/RecordVideoScreen';
import { Group2Screen } from '../screens/training/Group2Screen';
import { GroupScreen } from '../screens/training/GroupScreen';
import { ProgramScreen } from '../screens/training/ProgramScreen';
import { SectionScreen } from '../screens/training/SectionScreen';
import { SessionScreen } from '../screens/training/SessionScreen';
import { ContactListScreen } from '../screens/referral/ContactListScreen';
import { ReferralInviteScreen } from '../screens/referral/ReferralInviteScreen';
import { ReferralMemberScreen } from '../screens/referral/ReferralMemberScreen';
import { ReferralScreen } from '../screens/referral/ReferralScreen';
import { ThankScreen } from '../screens/referral/ThankScreen';
import { WebViewForPopupScreen } from '../screens/web/WebViewForPopupScreen';
import { WebViewScreen } from '../screens/web/WebViewScreen';
import { DrawerScreen } from './DrawerScreen';
import { LoadingScreen } from './LoadingScreen';
import { registerScreen } from './screenRegistry';

/** Registers every screen the app has, in the order of the registered names. */
export function registerScreens() {
  registerScreen('app.LoadingScreen', LoadingScreen);
  registerScreen('app.DrawerScreen', DrawerScreen);
  registerScreen('app.WelcomeScreen', WelcomeScreen);
  registerScreen('app.SignupScreen', SignupScreen);
  registerScreen('app.MainScreen', MainScreen);
  registerScreen('app.ProgramScreen', ProgramScreen);
  registerScreen('app.SessionScreen', SessionScreen);
  registerScreen('app.SectionScreen', SectionScreen);
  registerScreen('app.WebViewScreen', WebViewScreen);
  registerScreen('app.WebViewForPopupScreen', WebViewForPopupScreen);
  registerScreen('app.RecordVideoScreen', RecordVideoScreen);
  registerScreen('app.ReferralScreen', ReferralScreen);
  registerScreen('app.ReferralInviteScreen', ReferralInviteScreen);
  registerScreen('app.ContactListScreen', ContactListScreen);
  registerScreen('app.ThankScreen', ThankScreen);
  registerScreen('app.ReferralMemberScreen', ReferralMemberScreen);
  registerScreen('app.GroupScreen', GroupScreen);
  registerScreen('app.Group2Screen', Group2Screen);
}
