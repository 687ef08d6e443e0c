import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { MemberApiClient } from '../src/api/MemberApi';
import { MemberApiProvider } from '../src/api/MemberApiContext';
import { navigationRef } from '../src/app/navigation';
import { RootLayout } from '../src/app/RootLayout';
import { registerScreens } from '../src/app/screens';
import { createAppStore } from '../src/state/store';

/** The whole app (every registered screen, the real navigation layer) on a real store. */
export async function renderApp(api: MemberApiClient) {
  registerScreens();
  const store = createAppStore({ api, preloadedState: { currentUser: null } });
  const view = render(
    <Provider store={store}>
      <MemberApiProvider api={api}>
        <RootLayout />
      </MemberApiProvider>
    </Provider>,
  );
  await settle();
  if (!navigationRef.isReady()) throw new Error('navigation did not start');
  return { ...view, store };
}

/** Lets pending network answers, timers of 0 ms and navigation updates run. */
export async function settle(ms = 20) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Waits until a condition holds, letting the app run in between (for real HTTP round trips). */
export async function until(condition: () => boolean, timeoutMs = 5000) {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await settle(25);
  }
}
