import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { UnreadableAnswerError, type MemberApiClient } from '../api/MemberApi';
import type { ProgramRecord, SessionRecord } from '../api/records/content';
import { dashboardValue, type DashboardAnswer } from '../api/records/dashboard';
import type { Profile } from '../api/records/profile';
import { ok, type ApiResult } from '../api/result';
import { Config } from '../config';
import { alerts } from '../platform/alerts';
import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';
import { runInBackground } from '../platform/crashReporter/runInBackground';
import type { ContactEntry } from '../platform/contacts/types';
import type { AppState } from './appState';
import { forgetMember } from './memberData';
import { SAVED_DASHBOARD, SAVED_PROGRAM, SAVED_SESSION, type SavedCopies, type SavedKind } from './savedCopies';
import {
  currentUser,
  dashboardAssessmentRequired,
  dashboardContentBG,
  dashboardExerciseLoggedMessageV2,
  dashboardMenu,
  dashboardPlanCode,
  dashboardPopups,
  dashboardVersion2,
  selectedContact,
  selfVideo,
  userLogout,
} from './plainActions';
import { problemText } from './problemText';

// Every action, plain or asynchronous, is reachable from this one module.
export * from './plainActions';

/**
 * What the store hands every asynchronous action besides dispatch and getState: the member
 * client, the count of session ends and the member's saved copies (a store made by
 * `createAppStore` has both).
 */
export type ThunkExtra = { api: MemberApiClient; sessionEpoch?: () => number; savedCopies?: SavedCopies };

export type AppThunk<R = Promise<void>> = ThunkAction<R, AppState, ThunkExtra, UnknownAction>;

/**
 * How a dashboard load ended: the answer, spread over the dashboard keys, or the problem that left
 * them as they were; null when the session ended while it was out, so nothing of it was kept.
 */
export type DashboardOutcome = ApiResult<DashboardAnswer> | null;

// One load in flight per store: whoever asks while it is out (the startup screen, the main
// screen's first showing, a pull, "Try again") shares it, and its answer is applied once.
const dashboardInFlight = new WeakMap<object, Promise<DashboardOutcome>>();

/**
 * Where the dashboard keys' values came from: the answer that arrived at `at` (ms since the epoch),
 * fresh from the service or a saved copy of it.
 */
export type DashboardShown = { at: number; saved: boolean };

// Per store, for the session it was set in.
const dashboardShown = new WeakMap<object, DashboardShown & { epoch: number | undefined }>();

// A saved copy never sets `assessmentRequired`: only a fresh answer may open the survey.
function spreadDashboard(answer: DashboardAnswer, { saved = false }: { saved?: boolean } = {}): AppThunk<void> {
  return (dispatch) => {
    try {
      if (!saved) dispatch(dashboardAssessmentRequired(dashboardValue(answer, 'assessmentRequired')));
      dispatch(dashboardVersion2(dashboardValue(answer, 'dashboardV2')));
      dispatch(dashboardMenu(dashboardValue(answer, 'menu')));
      // An empty record replaces the popups; a missing or null one keeps the previous load's.
      const popups = dashboardValue(answer, 'popups');
      if (popups !== undefined && popups !== null) dispatch(dashboardPopups(popups));
      dispatch(dashboardContentBG(dashboardValue(answer, 'contentBG')));
      dispatch(dashboardPlanCode(dashboardValue(answer, 'planCode')));
      dispatch(dashboardExerciseLoggedMessageV2(dashboardValue(answer, 'exerciseLoggedMessageV2')));
    } catch (error) {
      crashReporter.captureException(error);
    }
  };
}

/** Where the dashboard keys' values came from, in this session; null when no answer has filled them. */
export const shownDashboard =
  (): AppThunk<DashboardShown | null> =>
  (_dispatch, getState, { sessionEpoch }) => {
    const shown = dashboardShown.get(getState);
    return shown && shown.epoch === sessionEpoch?.() ? { at: shown.at, saved: shown.saved } : null;
  };

/**
 * Spreads the member's saved dashboard over the keys, unless a fresh answer is there already (or
 * arrives meanwhile). Reads the device only, never the network. True when the keys now hold it.
 */
export const showSavedDashboard =
  (): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { sessionEpoch, savedCopies }) => {
    if (!savedCopies) return false;
    const epoch = sessionEpoch?.();
    const saved = await savedCopies.read('dashboard', SAVED_DASHBOARD);
    if (!saved || sessionEpoch?.() !== epoch || dispatch(shownDashboard()) !== null) return false;
    dispatch(spreadDashboard(saved.value, { saved: true }));
    dashboardShown.set(getState, { at: saved.at, saved: true, epoch });
    return true;
  };

/** How a profile request ended; null when the session ended while it was out. */
export type ProfileOutcome = ApiResult<Profile> | null;

const profileInFlight = new WeakMap<object, Promise<ProfileOutcome>>();
// The session in which the profile did not come while the main screen showed a saved copy.
const memberPending = new WeakMap<object, number | undefined>();

/**
 * Asks for the member's profile (one request in flight, shared); when it names a user, the crash
 * reporter learns their id, analytics too in production builds (the id only, never the e-mail),
 * and the store takes the record. Tells and reports nothing itself: the caller decides.
 */
export const learnMember =
  (ask?: () => Promise<ApiResult<Profile>>): AppThunk<Promise<ProfileOutcome>> =>
  (dispatch, getState, { api, sessionEpoch }) => {
    const shared = profileInFlight.get(getState);
    if (shared) return shared;
    const started = (async (): Promise<ProfileOutcome> => {
      const epoch = sessionEpoch?.();
      const result = await (ask ?? api.getProfile)();
      if (sessionEpoch && sessionEpoch() !== epoch) return null;
      const user = result.kind === 'ok' ? result.data.user : null;
      if (user) {
        memberPending.delete(getState);
        if (Config.IS_PRODUCTION === 'Y') runInBackground(() => analytics.setUserProperty('id', `${user.id} `));
        crashReporter.setUser({ id: user.id });
        dispatch(currentUser(user.record));
      }
      return result;
    })();
    profileInFlight.set(getState, started);
    void started.finally(() => {
      if (profileInFlight.get(getState) === started) profileInFlight.delete(getState);
    });
    return started;
  };

/** The profile did not come (no network): it is asked again with the next dashboard that does. */
export const learnMemberLater =
  (): AppThunk<void> =>
  (_dispatch, getState, { sessionEpoch }) => {
    memberPending.set(getState, sessionEpoch?.());
  };

function learnPendingMember(): AppThunk<void> {
  return (dispatch, getState, { sessionEpoch }) => {
    if (!memberPending.has(getState) || memberPending.get(getState) !== sessionEpoch?.()) return;
    memberPending.delete(getState);
    void dispatch(learnMember()).then((outcome) => {
      if (outcome?.kind === 'failed') crashReporter.captureException(outcome.error);
    });
  };
}

function fetchDashboard(): AppThunk<Promise<DashboardOutcome>> {
  return async (dispatch, getState, { api, sessionEpoch, savedCopies }) => {
    const epoch = sessionEpoch?.();
    const result = await api.getDashboard();
    // Signed out (or another member signed in) meanwhile: nothing of this answer is kept.
    if (sessionEpoch && sessionEpoch() !== epoch) return null;
    if (result.kind === 'failed') crashReporter.captureException(result.error);
    if (result.kind === 'ok') {
      const at = Date.now();
      dispatch(spreadDashboard(result.data));
      dashboardShown.set(getState, { at, saved: false, epoch });
      void savedCopies?.save('dashboard', SAVED_DASHBOARD, result.data, at);
      dispatch(learnPendingMember());
    }
    return result;
  };
}

/**
 * The dashboard load, for callers that tell a failure themselves (the startup screen's one alert,
 * the main screen's failed view): `showFailure: false` leaves the telling to them. Never rejects:
 * a refused or failed load changes no key; a failure goes to the crash reporter, once per load.
 */
export const loadDashboard =
  ({ showFailure = true }: { showFailure?: boolean } = {}): AppThunk<Promise<DashboardOutcome>> =>
  async (dispatch, getState) => {
    let shared = dashboardInFlight.get(getState);
    if (!shared) {
      const started = dispatch(fetchDashboard());
      shared = started;
      dashboardInFlight.set(getState, started);
      void started.finally(() => {
        if (dashboardInFlight.get(getState) === started) dashboardInFlight.delete(getState);
      });
    }
    const outcome = await shared;
    // An answer of the wrong shape is told to the crash reporter only; one that did not come, or
    // is not JSON, is told to the member too.
    if (showFailure && outcome?.kind === 'failed' && !(outcome.error instanceof UnreadableAnswerError)) {
      const text = problemText(outcome, 'content');
      if (text) alerts.alert(text);
    }
    return outcome;
  };

/**
 * Loads the dashboard and spreads it over the dashboard keys. Never rejects: a refused or failed
 * load changes nothing, a malformed answer goes to the crash reporter only.
 */
export const getDashboard = (): AppThunk => async (dispatch) => {
  await dispatch(loadDashboard());
};

/** A content record and the time its answer arrived; `saved`: read from the device, not the service. */
export type Dated<T> = { record: T; at: number; saved: boolean };

/** How a content load ended; null when the session ended while it was out, so nothing of it was kept. */
export type ContentOutcome<T> = ApiResult<Dated<T>> | null;

/** What a content screen loads by a code or id: its request, how its copy is kept, what notes call it. */
export type ContentKind<T> = {
  what: 'program' | 'session' | 'group';
  saved: SavedKind<T>;
  request(api: MemberApiClient, id: string): Promise<ApiResult<T>>;
};

export const PROGRAM: ContentKind<ProgramRecord> = {
  what: 'program',
  saved: SAVED_PROGRAM,
  request: (api, code) => api.getProgram(code),
};
export const SESSION: ContentKind<SessionRecord> = {
  what: 'session',
  saved: SAVED_SESSION,
  request: (api, id) => api.getSession(id),
};
export const GROUP: ContentKind<SessionRecord> = {
  what: 'group',
  saved: SAVED_SESSION,
  request: (api, id) => api.getGroup(id),
};

// Kept under its kind and code or id, as the screen asked for it (route parameters are outside
// input: anything but text or a number names nothing).
function savedName(kind: ContentKind<unknown>, id: string): string {
  const given: unknown = id;
  return `${kind.what}:${typeof given === 'string' || typeof given === 'number' ? given : ''}`;
}

/** Loads a program, session or group, with the time its answer arrived. */
export const loadContent =
  <T>(kind: ContentKind<T>, id: string): AppThunk<Promise<ContentOutcome<T>>> =>
  async (_dispatch, _getState, { api, sessionEpoch }) => {
    const epoch = sessionEpoch?.();
    const result = await kind.request(api, id);
    if (sessionEpoch && sessionEpoch() !== epoch) return null;
    return result.kind === 'ok' ? ok({ record: result.data, at: Date.now(), saved: false }) : result;
  };

/** Keeps a copy of a record a screen took from a fresh answer, for this member. */
export const keepContent =
  <T>(kind: ContentKind<T>, id: string, { record, at, saved }: Dated<T>): AppThunk<void> =>
  (_dispatch, _getState, { savedCopies }) => {
    if (!saved) void savedCopies?.save(savedName(kind, id), kind.saved, record, at);
  };

/** The member's saved copy of a program, session or group, or null. Reads the device only. */
export const savedContent =
  <T>(kind: ContentKind<T>, id: string): AppThunk<Promise<Dated<T> | null>> =>
  async (_dispatch, _getState, { savedCopies }) => {
    const saved = (await savedCopies?.read(savedName(kind, id), kind.saved)) ?? null;
    return saved && { record: saved.value, at: saved.at, saved: true };
  };

export const setDashboardAssessmentRequired =
  (value: number): AppThunk =>
  async (dispatch) => {
    dispatch(dashboardAssessmentRequired(value));
  };

export const setSelfVideo =
  (location: string): AppThunk =>
  async (dispatch) => {
    dispatch(selfVideo(location));
  };

export const setSelectedContact =
  (contact: ContactEntry | null): AppThunk =>
  async (dispatch) => {
    dispatch(selectedContact(contact));
  };

/**
 * Removes the token and leaves the push topic, then forgets the member (their keys on the
 * device, the crash reporter's user) and returns every key to its default.
 */
export const logout =
  (): AppThunk =>
  async (dispatch, _getState, { api }) => {
    try {
      await api.clearAccessToken();
    } catch (error) {
      // The member asked to leave: the reset still happens.
      crashReporter.captureException(error);
    }
    await forgetMember();
    dispatch(userLogout());
  };
