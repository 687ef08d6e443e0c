// The session: whether a member is signed in. Set by sign-in, sign-up, logout and a 401 the client
// reports; the one place besides the client's transport that reads the token store. Every end of a
// session forgets the member: the store's keys, their keys on the device, the crash reporter's user.
import type { ApiResult } from '../api/result';
import { crashReporter } from '../platform/crashReporter';
import type { AppThunk } from './actions';
import { forgetMember } from './memberData';
import { sessionEnded, sessionStarted } from './plainActions';

export type { SessionState } from './appState';

/** The count of session ends: an answer asked for before the session ended is not the next member's. */
export const sessionEpoch = (): AppThunk<number> => (_dispatch, _getState, extra) => extra.sessionEpoch?.() ?? 0;

/** Reads the token store once: a stored token means signed in. An unreadable store is reported. */
export const restoreSession = (): AppThunk => async (dispatch, _getState, extra) => {
  const epoch = dispatch(sessionEpoch());
  let token: string | null = null;
  try {
    token = await extra.api.getAccessToken();
  } catch (error) {
    crashReporter.captureException(error);
  }
  // A 401 meanwhile has already said where the member stands.
  if (dispatch(sessionEpoch()) !== epoch) return;
  // What the session saved before is this token's session's to read again.
  if (token) extra.savedCopies?.open(token, epoch);
  dispatch(token ? sessionStarted() : sessionEnded());
};

/**
 * The service refused the member's token (the client has removed it): the session ends as a
 * logout ends it, every member key back to its default. Once: a second 401 of the same session
 * finds it ended.
 */
export const endRefusedSession = (): AppThunk => async (dispatch, getState) => {
  if (getState().session === 'signedOut') return;
  dispatch(sessionEnded());
  await forgetMember();
};

// A new sign-in starts with nothing saved: whatever lies on the device is another session's.
function started(result: ApiResult<string>): AppThunk<Promise<ApiResult<string>>> {
  return async (dispatch, _getState, { savedCopies }) => {
    if (result.kind !== 'ok') return result;
    void savedCopies?.clear();
    savedCopies?.open(result.data, dispatch(sessionEpoch()));
    dispatch(sessionStarted());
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
