import type { Clipboard, ClipboardModule } from './types';
import { recordCall, registerFake } from '../fakeRegistry';

export const fakeClipboard = {
  /** What the clipboard holds now. */
  text: '' as string,
  /** When set, setString rejects, as a clipboard that refuses the text does. */
  fail: false,
  reset(): void {
    fakeClipboard.text = '';
    fakeClipboard.fail = false;
  },
};
registerFake(fakeClipboard);

export const clipboard: Clipboard = {
  async setString(text) {
    // The text is not recorded with the call: it is the member's personal link.
    recordCall('clipboard', 'setString');
    if (fakeClipboard.fail) throw new Error('The clipboard refused the text (fake)');
    fakeClipboard.text = text;
  },
};

({ clipboard }) satisfies ClipboardModule;
