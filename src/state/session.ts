// The session: whether a member is signed in. Set by sign-in, sign-up, logout and a 401 the client
// reports; the one place besides the client's transport that reads the token store.
import type { ApiResult } from '../api/result';
import { crashReporter } from '../platform/crashReporter';
import type { AppThunk } from './actions';
import { sessionEnded, sessionStarted } from './plainActions';

export type { SessionState } from './appState';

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
