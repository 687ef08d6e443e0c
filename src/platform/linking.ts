/*
 * Opens addresses through React Native's Linking, whose failure rejects `openURL`.
 */
import { Linking } from 'react-native';

import type { Linking as AppLinking } from './linking.types';

export const linking: AppLinking = {
  async openURL(url) {
    await Linking.openURL(url);
  },
};
