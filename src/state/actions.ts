import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { UnreadableAnswerError, type MemberApiClient } from '../api/MemberApi';
import { dashboardValue, type DashboardAnswer } from '../api/records/dashboard';
import type { ApiResult } from '../api/result';
import { alerts } from '../platform/alerts';
import { crashReporter } from '../platform/crashReporter';
import type { ContactEntry } from '../platform/contacts/types';
import type { AppState } from './appState';
import { forgetMember } from './memberData';
import {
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
 * client, and the count of session ends (a store made by `createAppStore` has it).
 */
export type ThunkExtra = { api: MemberApiClient; sessionEpoch?: () => number };

export type AppThunk<R = Promise<void>> = ThunkAction<R, AppState, ThunkExtra, UnknownAction>;

/**
 * How a dashboard load ended: the answer, spread over the dashboard keys, or the problem that left
 * them as they were; null when the session ended while it was out, so nothing of it was kept.
 */
export type DashboardOutcome = ApiResult<DashboardAnswer> | null;

// One load in flight per store: whoever asks while it is out (the startup screen, the main
// screen's first showing, a pull, "Try again") shares it, and its answer is applied once.
const dashboardInFlight = new WeakMap<object, Promise<DashboardOutcome>>();

function spreadDashboard(answer: DashboardAnswer): AppThunk<void> {
  return (dispatch) => {
    try {
      dispatch(dashboardAssessmentRequired(dashboardValue(answer, 'assessmentRequired')));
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

function fetchDashboard(): AppThunk<Promise<DashboardOutcome>> {
  return async (dispatch, _getState, { api, sessionEpoch }) => {
    const epoch = sessionEpoch?.();
    const result = await api.getDashboard();
    // Signed out (or another member signed in) meanwhile: nothing of this answer is kept.
    if (sessionEpoch && sessionEpoch() !== epoch) return null;
    if (result.kind === 'failed') crashReporter.captureException(result.error);
    if (result.kind === 'ok') dispatch(spreadDashboard(result.data));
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
