import type { AppStore } from '../state/store';

/** The phones keep the store to themselves. */
export function shareStoreWithBrowserTests(_store: AppStore): void {}
