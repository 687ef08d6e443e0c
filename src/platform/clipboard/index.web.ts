import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard, ClipboardModule } from './types';

// expo-clipboard writes to the browser's clipboard (navigator.clipboard) in the preview.
export const clipboard: Clipboard = {
  async setString(text) {
    if (!(await ExpoClipboard.setStringAsync(text))) throw new Error('The browser refused the clipboard');
  },
};

({ clipboard }) satisfies ClipboardModule;
