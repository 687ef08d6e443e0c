import { AppConstants } from '../../api/records/AppConstants';
import { runInBackground } from '../../platform/crashReporter/runInBackground';
import { linking } from '../../platform/linking';

/** Hands an address to the system; one that nothing can open is reported, not thrown. */
export function openWithSystem(url: string) {
  runInBackground(() => linking.openURL(url));
}

export function linkToWebsite() {
  openWithSystem(AppConstants.URL_WEBSITE);
}

export function linkToForgotPassword() {
  openWithSystem(AppConstants.URL_FORGOT_PASSWORD);
}

export function linkToRegister() {
  openWithSystem(AppConstants.URL_REGISTER);
}
