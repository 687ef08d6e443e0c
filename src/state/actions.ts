import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { MemberApiClient } from '../api/MemberApi';
import { field, isRecord } from '../api/json';
import type { Problem } from '../api/result';
import { alertFailure } from '../api/showProblem';
import { crashReporter } from '../platform/crashReporter';
import type { ContactEntry } from '../platform/contacts/types';
import type { AppState } from './appState';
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

// Every action, plain or asynchronous, is reachable from this one module.
export * from './plainActions';

/** What the store hands every asynchronous action besides dispatch and getState. */
export type ThunkExtra = { api: MemberApiClient };

export type AppThunk<R = Promise<void>> = ThunkAction<R, AppState, ThunkExtra, UnknownAction>;

class MalformedDashboardError extends Error {
  constructor() {
    super('The dashboard answer holds no data record');
    this.name = 'MalformedDashboardError';
  }
}

/**
 * Loads the dashboard and spreads it over the dashboard keys. Never rejects: a refused or failed
 * load changes nothing, a malformed answer goes to the crash reporter only.
 */
export const getDashboard =
  (): AppThunk =>
  async (dispatch) => {
    await dispatch(loadDashboard());
  };

/** How a dashboard load ended: loaded into the store, or the problem that stopped it. */
export type DashboardOutcome = { kind: 'loaded' } | Problem;

/**
 * The dashboard load, for callers that decide themselves what a failure shows (the startup
 * screen's one alert, the main screen's refresh): `showFailure: false` leaves the alert to them.
 */
export const loadDashboard =
  ({ showFailure = true }: { showFailure?: boolean } = {}): AppThunk<Promise<DashboardOutcome>> =>
  async (dispatch, _getState, { api }) => {
    const result = await api.getDashboard();
    if (result.kind === 'refused') return result;
    if (result.kind === 'failed') {
      if (showFailure) alertFailure(result);
      return result;
    }
    const answer = result.data;
    try {
      const data = field(answer, 'data');
      if (!isRecord(data)) throw new MalformedDashboardError();
      dispatch(dashboardAssessmentRequired(field(data, 'assessmentRequired')));
      dispatch(dashboardVersion2(field(data, 'dashboardV2')));
      dispatch(dashboardMenu(field(data, 'menu')));
      // An empty record replaces the popups; a missing or null one keeps the previous load's.
      const popups = field(data, 'popups');
      if (popups !== undefined && popups !== null) dispatch(dashboardPopups(popups));
      dispatch(dashboardContentBG(field(data, 'contentBG')));
      dispatch(dashboardPlanCode(field(data, 'planCode')));
      dispatch(dashboardExerciseLoggedMessageV2(field(data, 'exerciseLoggedMessageV2')));
    } catch (error) {
      crashReporter.captureException(error);
    }
    return { kind: 'loaded' };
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

/** Removes the token and leaves the push topic, then returns every key to its default. */
export const logout =
  (): AppThunk =>
  async (dispatch, _getState, { api }) => {
    try {
      await api.clearAccessToken();
    } catch (error) {
      // The member asked to leave: the reset still happens.
      crashReporter.captureException(error);
    }
    dispatch(userLogout());
  };
