import { device } from '../platform/device';
import { linking } from '../platform/linking';
import { AppConstants } from './AppConstants';
import { runInBackground } from './runInBackground';

export { plainText } from './plainText';
export { stripHTML } from './stripHTML';

/** Tall iOS phones, whose full-screen layouts need the extra top and bottom room. */
export function isIphoneX(): boolean {
  if (device.platformFlavour() !== 'ios') return false;
  const { width, height } = device.windowSize();
  return height >= 800 || width >= 800;
}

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
