import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { MemberApiClient } from '../src/api/MemberApi';
import { MemberApiProvider } from '../src/api/MemberApiContext';
import { Navigation, navigationRef } from '../src/navigation/navigation';
import { RootLayout } from '../src/app/RootLayout';
import type { ScreenComponent, ScreenName } from '../src/navigation/routes';
import { registerScreen } from '../src/navigation/screenRegistry';
import { registerScreens } from '../src/app/screenMap';
import { createAppStore, type AppStore } from '../src/state/store';
import { buildClient } from './buildClient';
import { until } from './settle';

export { settle, until } from './settle';

type StandIns = { [N in ScreenName]?: ScreenComponent<N> };

function standIn<N extends ScreenName>(name: N, standIns: StandIns) {
  const component = standIns[name];
  if (component) registerScreen(name, component);
}

export type RenderAppOptions = {
  /** The store to draw on; a fresh one on `api` otherwise. */
  store?: AppStore;
  /** Keep the screens the test file registered (probes, the screen under test) instead of every screen. */
  ownScreens?: boolean;
};

/**
 * The whole app (every registered screen, the real navigation layer) on a real store; `standIns`
 * replace some screens for tests that are not about them.
 */
export async function renderApp(
  api: MemberApiClient = buildClient,
  standIns: StandIns = {},
  { store = createAppStore({ api, preloadedState: { currentUser: null } }), ownScreens = false }: RenderAppOptions = {},
) {
  if (!ownScreens) registerScreens();
  for (const name of Object.keys(standIns) as ScreenName[]) standIn(name, standIns);
  const view = render(
    <Provider store={store}>
      <MemberApiProvider api={api}>
        <RootLayout />
      </MemberApiProvider>
    </Provider>,
  );
  await until(() => navigationRef.isReady());
  return { ...view, store };
}

/** Makes the main screen (as registered) the centre stack's root, as the startup screen does. */
export async function showMainAsRoot() {
  act(() =>
    Navigation.setStackRoot(Navigation.currentScreen()!.componentId, { name: 'app.MainScreen', id: 'app.MainScreen' }),
  );
  await until(() => Navigation.currentScreen()?.componentId === 'app.MainScreen');
}
