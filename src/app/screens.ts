import { registerLazyScreen } from './screenRegistry';

// One line per screen, in the order of the registered names. Each screen's module is required
// when the screen is first opened, not at launch: add a screen the same way, never as an import.
export function registerScreens() {
  registerLazyScreen('app.LoadingScreen', () => require('./LoadingScreen').LoadingScreen);
  registerLazyScreen('app.DrawerScreen', () => require('./DrawerScreen').DrawerScreen);
  registerLazyScreen('app.WelcomeScreen', () => require('../screens/account/WelcomeScreen').WelcomeScreen);
  registerLazyScreen('app.SignupScreen', () => require('../screens/account/SignupScreen').SignupScreen);
  registerLazyScreen('app.MainScreen', () => require('../screens/dashboard/MainScreen').MainScreen);
  registerLazyScreen('app.WebViewScreen', () => require('../screens/web/WebViewScreen').WebViewScreen);
  registerLazyScreen('app.WebViewForPopupScreen', () => require('../screens/web/WebViewForPopupScreen').WebViewForPopupScreen);
}
