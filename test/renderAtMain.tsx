import type { MemberApiClient } from '../src/api/MemberApi';
import type { AppStore } from '../src/state/store';
import { renderApp, showMainAsRoot } from './renderApp';

/**
 * The root layout with the screens the test file registered, on a store (and with screens
 * pointed at a member service, when given), with the main screen as the centre stack's root.
 */
export async function renderAtMain(store?: AppStore, api?: MemberApiClient) {
  const view = await renderApp(api, {}, { store, ownScreens: true });
  await showMainAsRoot();
  return view;
}
