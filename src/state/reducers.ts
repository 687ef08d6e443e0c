import type { UnknownAction } from '@reduxjs/toolkit';

import {
  CURRENT_USER,
  DASHBOARD_ASSESSMENT_REQUIRED,
  DASHBOARD_CONTENT_BG,
  DASHBOARD_EXERCISE_LOGGED_MESSAGE_V2,
  DASHBOARD_MENU,
  DASHBOARD_PLAN_CODE,
  DASHBOARD_POPUPS,
  DASHBOARD_VERSION_2,
  SELF_VIDEO,
  SET_SELECTED_CONTACT,
  USER_LOGOUT,
} from './types';
import { sessionReducer, type SessionState } from './session';

export type ContactsState = { selectedContact: unknown };

/**
 * Values that come from the member service are `unknown`: they are stored exactly as its JSON
 * parsed them, and may be missing when an answer lacked the field. Read them with src/api/json.
 */
export type AppState = {
  currentUser: unknown;
  dashboardAssessmentRequired: unknown;
  dashboardVersion2: unknown;
  dashboardExerciseLoggedMessageV2: unknown;
  dashboardMenu: unknown;
  dashboardPopups: unknown;
  dashboardContentBG: unknown;
  selfVideo: unknown;
  contacts: ContactsState;
  dashboardPlanCode: unknown;
  /** Signed in or not; see ./session. */
  session: SessionState;
};

export type StateKey = keyof AppState;

export function initialState(): AppState {
  return {
    currentUser: null,
    dashboardAssessmentRequired: -1,
    dashboardVersion2: {},
    dashboardExerciseLoggedMessageV2: '',
    dashboardMenu: [],
    dashboardPopups: {},
    dashboardContentBG: null,
    selfVideo: '',
    contacts: { selectedContact: null },
    dashboardPlanCode: '',
    session: 'unknown',
  };
}

type KeyReducer<T> = (state: T, action: UnknownAction) => T;

// The key takes the action's field as it is, a missing field included.
function keyReducer(type: string, key: Exclude<StateKey, 'contacts' | 'session'>): KeyReducer<unknown> {
  return (state, action) => (action.type === type ? (action as Record<string, unknown>)[key] : state);
}

export const contacts: KeyReducer<ContactsState> = (state, action) =>
  action.type === SET_SELECTED_CONTACT ? { ...state, selectedContact: action.payload } : state;

/** One reducer per key, in the order the store holds the keys. */
export const reducers: { [K in StateKey]: KeyReducer<AppState[K]> } = {
  currentUser: keyReducer(CURRENT_USER, 'currentUser'),
  dashboardAssessmentRequired: keyReducer(DASHBOARD_ASSESSMENT_REQUIRED, 'dashboardAssessmentRequired'),
  dashboardVersion2: keyReducer(DASHBOARD_VERSION_2, 'dashboardVersion2'),
  dashboardExerciseLoggedMessageV2: keyReducer(
    DASHBOARD_EXERCISE_LOGGED_MESSAGE_V2,
    'dashboardExerciseLoggedMessageV2',
  ),
  dashboardMenu: keyReducer(DASHBOARD_MENU, 'dashboardMenu'),
  dashboardPopups: keyReducer(DASHBOARD_POPUPS, 'dashboardPopups'),
  dashboardContentBG: keyReducer(DASHBOARD_CONTENT_BG, 'dashboardContentBG'),
  selfVideo: keyReducer(SELF_VIDEO, 'selfVideo'),
  contacts,
  dashboardPlanCode: keyReducer(DASHBOARD_PLAN_CODE, 'dashboardPlanCode'),
  session: sessionReducer,
};

const KEYS = Object.keys(reducers) as StateKey[];

/**
 * Written by hand rather than with combineReducers, which refuses a key that becomes undefined;
 * here a key whose field was missing holds undefined until its next action, not its default.
 * USER_LOGOUT drops the whole state so every key starts again from its default.
 */
export function rootReducer(state: Partial<AppState> | undefined, action: UnknownAction): AppState {
  const base: Partial<AppState> = action.type === USER_LOGOUT || state === undefined ? {} : state;
  const defaults = initialState();
  const next = {} as Record<StateKey, unknown>;
  let changed = base !== state;
  for (const key of KEYS) {
    const present = Object.prototype.hasOwnProperty.call(base, key);
    const previous = present ? base[key] : defaults[key];
    const value = (reducers[key] as KeyReducer<unknown>)(previous, action);
    next[key] = value;
    if (!present || value !== previous) changed = true;
  }
  return changed ? (next as AppState) : (state as AppState);
}
