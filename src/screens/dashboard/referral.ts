import { MAIN_SCREEN_ID } from '../../app/linkRouter';
import { Navigation } from '../../app/navigation';
import type { ScreenOptions } from '../../app/navigationOptions';
import { isRegistered } from '../../app/screenRegistry';

export const REFERRAL_TITLE = 'Refer a Friend';

/**
 * Opens the referral home on the main stack, on top of whatever it holds. Until that screen
 * exists in the registry the tap does nothing rather than leave a push that never lands.
 */
export function openReferralScreen(animations?: ScreenOptions['animations']): void {
  if (!isRegistered('app.ReferralScreen')) {
    if (__DEV__) console.warn('app.ReferralScreen is not registered');
    return;
  }
  void Navigation.push(MAIN_SCREEN_ID, {
    name: 'app.ReferralScreen',
    options: { topBar: { title: REFERRAL_TITLE }, ...(animations ? { animations } : {}) },
  });
}
