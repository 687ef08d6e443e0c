import { alerts } from '../alerts';
import type { Linking, LinkingModule } from './types';
import { isOpenableAddress } from './openableAddress';

export const linking: Linking = {
  async openURL(url) {
    if (!isOpenableAddress(url)) throw new Error(`Not an address the browser may open: ${url}`);
    if (url.startsWith('sms:')) {
      // A browser has no messaging app: the member is shown the address a phone would open.
      alerts.alert('Text message', url);
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

({ linking }) satisfies LinkingModule;
