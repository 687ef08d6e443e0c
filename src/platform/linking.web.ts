import type { Linking } from './linking.types';
import { isOpenableInBrowser } from './openableAddress';

export const linking: Linking = {
  async openURL(url) {
    if (!isOpenableInBrowser(url)) throw new Error(`Not an address the browser may open: ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
