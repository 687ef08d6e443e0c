import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Navigation, navigationRef } from '../src/app/navigation';
import { RootLayout } from '../src/app/RootLayout';
import type { AppStore } from '../src/state/store';
import { settle } from './settle';

/** The root layout (on a store, when given) with the main screen as the centre stack's root. */
export async function renderAtMain(store?: AppStore) {
  render(
    store ? (
      <Provider store={store}>
        <RootLayout />
      </Provider>
    ) : (
      <RootLayout />
    ),
  );
  await settle(0);
  expect(navigationRef.isReady()).toBe(true);
  act(() =>
    Navigation.setStackRoot(Navigation.currentScreen()!.componentId, { name: 'app.MainScreen', id: 'app.MainScreen' }),
  );
  await settle();
}
