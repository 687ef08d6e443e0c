import type { AppStore } from '../state/store';

/**
 * A preview that is not a production build lets the browser tests read the store
 * (`window.__vortellaStore.getState()`), to check that nothing of one member is left for the next.
 */
export function shareStoreWithBrowserTests(store: AppStore): void {
  if (process.env.EXPO_PUBLIC_IS_PRODUCTION === 'Y' || typeof window === 'undefined') return;
  (window as unknown as { __vortellaStore?: Pick<AppStore, 'getState'> }).__vortellaStore = {
    getState: store.getState,
  };
}
