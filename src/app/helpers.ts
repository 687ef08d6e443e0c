import { device } from '../platform/device';
import { linking } from '../platform/linking';
import { AppConstants } from './AppConstants';

/**
 * Removes markup tags: every "<", at least one character that is not ">", then the next ">".
 * A "<" with no ">" after it, and "<>", stay. One pass, linear in the text's length.
 */
export function stripHTML(text: unknown): string {
  if (typeof text !== 'string') return '';
  let out = '';
  let i = 0;
  // Position of the next ">" at or after a given index, found once for the whole text.
  let nextClose = text.indexOf('>');
  while (i < text.length) {
    const ch = text[i];
    if (ch === '<') {
      if (nextClose !== -1 && nextClose < i) nextClose = text.indexOf('>', i);
      if (nextClose > i + 1) {
        i = nextClose + 1;
        continue;
      }
    }
    out += ch;
    i += 1;
  }
  return out;
}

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
