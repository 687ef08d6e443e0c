import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { MemberApiClient } from '../src/api/MemberApi';
import { MemberApiProvider } from '../src/api/MemberApiContext';
import { Navigation, navigationRef } from '../src/navigation/navigation';
import { RootLayout } from '../src/app/RootLayout';
import { createAppStore, type AppStore } from '../src/state/store';
import { buildClient } from './buildClient';
import { settle } from './settle';

/**
 * The root layout (on a store, and with screens pointed at a member service, when given) with
 * the main screen as the centre stack's root.
 */
export async function renderAtMain(store?: AppStore, api?: MemberApiClient) {
  let tree: ReactElement = <RootLayout />;
  if (api) tree = <MemberApiProvider api={api}>{tree}</MemberApiProvider>;
  // Screens read the session from a store: one on the same client when the test brings none.
  tree = <Provider store={store ?? createAppStore({ api: api ?? buildClient })}>{tree}</Provider>;
  render(tree);
  await settle(0);
  expect(navigationRef.isReady()).toBe(true);
  act(() =>
    Navigation.setStackRoot(Navigation.currentScreen()!.componentId, { name: 'app.MainScreen', id: 'app.MainScreen' }),
  );
  await settle();
}
