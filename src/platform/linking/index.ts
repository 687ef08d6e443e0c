/*
 * Hands addresses to the phone's system after checking their scheme; a refused one rejects before
 * React Native is called.
 */
import { Linking } from 'react-native';

import type { Linking as AppLinking, LinkingModule } from './types';
import { isOpenableAddress } from './openableAddress';

export const linking: AppLinking = {
  async openURL(url) {
    if (!isOpenableAddress(url)) throw new Error(`Not an address the system may open: ${url}`);
    await Linking.openURL(url);
  },
};

({ linking }) satisfies LinkingModule;
