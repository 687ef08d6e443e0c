/*
 * Turns the false that setStringAsync resolves with into the rejection the contract's setString
 * promises.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard, ClipboardModule } from './types';

export const clipboard: Clipboard = {
  async setString(text) {
    if (!(await ExpoClipboard.setStringAsync(text))) throw new Error('The clipboard did not take the text');
  },
};

({ clipboard }) satisfies ClipboardModule;
