import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { ThunkExtra } from './actions';
import { rootReducer, type AppState } from './reducers';

export type CreateAppStoreOptions = {
  api: ThunkExtra['api'];
  preloadedState?: Partial<AppState>;
};

export function createAppStore({ api, preloadedState }: CreateAppStoreOptions) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: { api } satisfies ThunkExtra },
        // Values are the member service's raw JSON and can be long lists; the store never
        // converts them, so the development-time deep checks only cost time.
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = AppState;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
