import { device } from '../platform/device';
import { linking } from '../platform/linking';
import { AppConstants } from './AppConstants';

export { stripHTML } from './stripHTML';

/** Tall iOS phones, whose full-screen layouts need the extra top and bottom room. */
export function isIphoneX(): boolean {
  if (device.platformFlavour() !== 'ios') return false;
  const { width, height } = device.windowSize();
  return height >= 800 || width >= 800;
}

export function linkToWebsite() {
  void linking.openURL(AppConstants.URL_WEBSITE);
}

export function linkToForgotPassword() {
  void linking.openURL(AppConstants.URL_FORGOT_PASSWORD);
}

export function linkToRegister() {
  void linking.openURL(AppConstants.URL_REGISTER);
}
