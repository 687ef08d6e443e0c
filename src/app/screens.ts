import { SignupScreen } from '../screens/account/SignupScreen';
import { WelcomeScreen } from '../screens/account/WelcomeScreen';
import { WebViewForPopupScreen } from '../screens/web/WebViewForPopupScreen';
import { WebViewScreen } from '../screens/web/WebViewScreen';
import { LoadingScreen } from './LoadingScreen';
import { registerScreen } from './screenRegistry';

/** Registers every screen the app has, in the order of the registered names. */
export function registerScreens() {
  registerScreen('app.LoadingScreen', LoadingScreen);
  registerScreen('app.WelcomeScreen', WelcomeScreen);
  registerScreen('app.SignupScreen', SignupScreen);
  registerScreen('app.WebViewScreen', WebViewScreen);
  registerScreen('app.WebViewForPopupScreen', WebViewForPopupScreen);
}
