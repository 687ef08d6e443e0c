import { recordCall, registerFake } from '../fakeRegistry';
import type { Linking, LinkingModule } from './types';
import { isOpenableAddress } from './openableAddress';

export const fakeLinking = {
  opened: [] as string[],
  /** When set, openURL rejects, as the system does for an address no app can open. */
  fail: false,
  reset(): void {
    fakeLinking.opened = [];
    fakeLinking.fail = false;
  },
};
registerFake(fakeLinking);

export const linking: Linking = {
  async openURL(url) {
    recordCall('linking', 'openURL', url);
    if (!isOpenableAddress(url)) throw new Error(`Not an address the system may open: ${url}`);
    if (fakeLinking.fail) throw new Error(`Cannot open ${url} (fake)`);
    fakeLinking.opened.push(url);
  },
};

({ linking }) satisfies LinkingModule;
