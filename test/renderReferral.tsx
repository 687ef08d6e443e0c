import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MemberApiClient } from '../src/api/MemberApi';
import { Navigation } from '../src/navigation/navigation';
import { openReferralScreen } from '../src/navigation/openers';
import { renderApp, showMainAsRoot } from './renderApp';
import { settle, until } from './settle';

function MainProbe() {
  return <Text>main screen</Text>;
}
MainProbe.options = { topBar: { visible: false, height: 0 } };

/** The names on the stack that holds the screen on top, bottom first. */
export const stackNames = () => Navigation.stackRoutes(Navigation.currentScreen()!.componentId).map((r) => r.name);

/**
 * Every registered screen on a real store and navigation layer, with a stand-in main screen as
 * the centre stack's root ("app.MainScreen"); the referral home is opened as the main screen's
 * band opens it.
 */
export async function renderAtReferral(api: MemberApiClient, options: { open?: boolean } = {}) {
  // Stand-ins: the startup decision and the dashboard are not what these tests are about.
  const view = await renderApp(api, { 'app.LoadingScreen': MainProbe, 'app.MainScreen': MainProbe });
  await showMainAsRoot();
  if (options.open !== false) {
    act(() => openReferralScreen({ push: { translationX: { from: 2000, to: 0, duration: 1000 } } }));
    await until(() => Navigation.currentScreen()?.name === 'app.ReferralScreen');
    await settle();
  }
  return view;
}
