import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { MemberApiClient } from '../src/api/MemberApi';
import { MemberApiProvider } from '../src/api/MemberApiContext';
import { Navigation, navigationRef } from '../src/app/navigation';
import { RootLayout } from '../src/app/RootLayout';
import { registerScreen } from '../src/app/screenRegistry';
import { registerScreens } from '../src/app/screens';
import { openReferralScreen } from '../src/screens/dashboard/referral';
import { createAppStore } from '../src/state/store';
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
  registerScreens();
  // Stand-ins: the startup decision and the dashboard are not what these tests are about.
  registerScreen('app.LoadingScreen', MainProbe);
  registerScreen('app.MainScreen', MainProbe);
  const store = createAppStore({ api, preloadedState: { currentUser: null } });
  const view = render(
    <Provider store={store}>
      <MemberApiProvider api={api}>
        <RootLayout />
      </MemberApiProvider>
    </Provider>,
  );
  await settle(0);
  if (!navigationRef.isReady()) throw new Error('navigation did not start');
  act(() =>
    Navigation.setStackRoot(Navigation.currentScreen()!.componentId, { name: 'app.MainScreen', id: 'app.MainScreen' }),
  );
  await settle();
  if (options.open !== false) {
    act(() => openReferralScreen({ push: { translationX: { from: 2000, to: 0, duration: 1000 } } }));
    await until(() => Navigation.currentScreen()?.name === 'app.ReferralScreen');
    await settle();
  }
  return { ...view, store };
}
