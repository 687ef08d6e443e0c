import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ThunkExtra } from './actions';
import type { AppState, SessionState } from './appState';
import { sessionEnded, userLogout } from './plainActions';
import { rootReducer } from './reducers';
import { createSavedCopies } from './savedCopies';
import { endRefusedSession, restoreSession } from './session';

export type CreateAppStoreOptions = {
  api: ThunkExtra['api'];
  preloadedState?: Partial<AppState>;
};

/**
 * Counts every end of a session (a logout, a 401), so that an answer asked for before one can tell
 * it belongs to a member who has gone.
 */
function sessionClock() {
  let epoch = 0;
  const middleware: Middleware = () => (next) => (action) => {
    if (sessionEnded.match(action) || userLogout.match(action)) epoch += 1;
    return next(action);
  };
  return { middleware, epoch: () => epoch };
}

export function createAppStore({ api, preloadedState }: CreateAppStoreOptions) {
  const clock = sessionClock();
  const savedCopies = createSavedCopies({ sessionEpoch: clock.epoch });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: { api, sessionEpoch: clock.epoch, savedCopies } satisfies ThunkExtra },
        // Values are the member service's raw JSON and can be long lists; the store never
        // converts them, so the development-time deep checks only cost time.
        serializableCheck: false,
        immutableCheck: false,
      }).concat(clock.middleware),
  });
  // The client removed a token the service refused; the session ends with it.
  api.onUnauthorized(() => void store.dispatch(endRefusedSession()));
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = AppState;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Signed in or not; reads the token store (once, for every reader) while it is not yet known. */
export function useSession(): SessionState {
  const session = useAppSelector((state) => state.session);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (session === 'unknown') void dispatch(restoreSession());
  }, [session, dispatch]);
  return session;
}
