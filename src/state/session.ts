// The session: whether a member is signed in. Set by sign-in, sign-up, logout and a 401 the client
// reports; the one place besides the client's transport that reads the token store.
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ApiResult } from '../api/result';
import { crashReporter } from '../platform/crashReporter';
import type { AppThunk } from './actions';
import { USER_LOGOUT } from './types';

/** "unknown" until the token store has been read once. */
export type SessionState = 'unknown' | 'signedIn' | 'signedOut';

export const SESSION_STARTED = 'SESSION_STARTED';
export const SESSION_ENDED = 'SESSION_ENDED';

export const sessionStarted = createAction(SESSION_STARTED);
export const sessionEnded = createAction(SESSION_ENDED);

export const sessionReducer = createReducer<SessionState>('unknown', (builder) => {
  builder
    .addCase(sessionStarted, () => 'signedIn')
    .addCase(sessionEnded, () => 'signedOut')
    // A logout resets the store; the member is signed out after it, not "unknown".
    .addMatcher(
      (action) => action.type === USER_LOGOUT,
      () => 'signedOut',
    );
});

/** Reads the token store once: a stored token means signed in. An unreadable store is reported. */
export const restoreSession =
  (): AppThunk =>
  async (dispatch, _getState, { api }) => {
    let token: string | null = null;
    try {
      token = await api.getAccessToken();
    } catch (error) {
      crashReporter.captureException(error);
    }
    dispatch(token ? sessionStarted() : sessionEnded());
  };

function started<T>(result: ApiResult<T>): AppThunk<Promise<ApiResult<T>>> {
  return async (dispatch) => {
    if (result.kind === 'ok') dispatch(sessionStarted());
    return result;
  };
}

/** Signs in; on `ok` the token is stored and the session started. The caller shows a problem. */
export const signIn =
  (email: string, password: string): AppThunk<Promise<ApiResult<string>>> =>
  async (dispatch, _getState, { api }) =>
    dispatch(started(await api.login(email, password)));

/** Registers; on `ok` the token is stored and the session started. */
export const signUp =
  (
    firstname: string,
    lastname: string,
    email: string,
    password: string,
    postalCode: string,
  ): AppThunk<Promise<ApiResult<string>>> =>
  async (dispatch, _getState, { api }) =>
    dispatch(started(await api.register(firstname, lastname, email, password, postalCode)));
