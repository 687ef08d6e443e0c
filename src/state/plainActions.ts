// The plain actions. Each type string is its constant's name; a key's action carries its value in
// a field named after the key (not `payload`), as screens and tests have always sent them.
import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import type { ContactEntry } from '../platform/contacts/types';
import type { AppState } from './appState';

type ValueKey = Exclude<keyof AppState, 'contacts' | 'session'>;

/** `{ type, [key]: value }`. The dashboard's values may be missing: the key then holds none. */
export type KeyedAction<T extends string, K extends ValueKey> = { type: T } & { [P in K]: AppState[K] };

/** A creator of a key's action, with its `type` and `match` as Redux Toolkit's creators have. */
function keyedAction<T extends string, K extends ValueKey>(type: T, key: K) {
  const create = (value: AppState[K]): KeyedAction<T, K> => {
    const action = { type } as KeyedAction<T, K>;
    action[key] = value as KeyedAction<T, K>[K];
    return action;
  };
  return Object.assign(create, {
    type,
    match: (action: UnknownAction): action is KeyedAction<T, K> => action.type === type,
  });
}

export const currentUser = keyedAction('CURRENT_USER', 'currentUser');
export const dashboardAssessmentRequired = keyedAction('DASHBOARD_ASSESSMENT_REQUIRED', 'dashboardAssessmentRequired');
export const dashboardVersion2 = keyedAction('DASHBOARD_VERSION_2', 'dashboardVersion2');
export const dashboardPlanCode = keyedAction('DASHBOARD_PLAN_CODE', 'dashboardPlanCode');
export const dashboardExerciseLoggedMessageV2 = keyedAction(
  'DASHBOARD_EXERCISE_LOGGED_MESSAGE_V2',
  'dashboardExerciseLoggedMessageV2',
);
export const dashboardMenu = keyedAction('DASHBOARD_MENU', 'dashboardMenu');
export const dashboardPopups = keyedAction('DASHBOARD_POPUPS', 'dashboardPopups');
export const dashboardContentBG = keyedAction('DASHBOARD_CONTENT_BG', 'dashboardContentBG');
export const selfVideo = keyedAction('SELF_VIDEO', 'selfVideo');

export const selectedContact = createAction<ContactEntry | null>('SET_SELECTED_CONTACT');

/** Made only inside `logout`: every key back to its default. */
export const userLogout = createAction('USER_LOGOUT', () => ({ payload: null }));

export const sessionStarted = createAction('SESSION_STARTED');
export const sessionEnded = createAction('SESSION_ENDED');

export const USER_LOGOUT = userLogout.type;
export const CURRENT_USER = currentUser.type;
export const DASHBOARD_ASSESSMENT_REQUIRED = dashboardAssessmentRequired.type;
export const DASHBOARD_VERSION_2 = dashboardVersion2.type;
export const DASHBOARD_PLAN_CODE = dashboardPlanCode.type;
export const DASHBOARD_EXERCISE_LOGGED_MESSAGE_V2 = dashboardExerciseLoggedMessageV2.type;
export const DASHBOARD_MENU = dashboardMenu.type;
export const DASHBOARD_POPUPS = dashboardPopups.type;
export const DASHBOARD_CONTENT_BG = dashboardContentBG.type;
export const SELF_VIDEO = selfVideo.type;
export const SET_SELECTED_CONTACT = selectedContact.type;
export const SESSION_STARTED = sessionStarted.type;
export const SESSION_ENDED = sessionEnded.type;
