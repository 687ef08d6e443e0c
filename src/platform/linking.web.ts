/*
 * Opens an address in a new browser tab once its check has passed.
 */
import type { Linking } from './linking.types';
import { isOpenableAddress } from './openableAddress';

export const linking: Linking = {
  async openURL(url) {
    if (!isOpenableAddress(url)) throw new Error(`Not an address the browser may open: ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
