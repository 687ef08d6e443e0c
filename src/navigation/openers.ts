import { MAIN_SCREEN_ID } from './linkRouter';
import { Navigation } from './navigation';
import type { ScreenOptions } from './navigationOptions';

export const REFERRAL_TITLE = 'Refer a Friend';

/** Opens the referral home on the main stack, on top of whatever it holds. */
export function openReferralScreen(animations?: ScreenOptions['animations']): void {
  void Navigation.push(MAIN_SCREEN_ID, {
    name: 'app.ReferralScreen',
    options: { topBar: { title: REFERRAL_TITLE }, ...(animations ? { animations } : {}) },
  });
}
