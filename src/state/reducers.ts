import { createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { initialState, type AppState } from './appState';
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
  sessionEnded,
  sessionStarted,
  userLogout,
} from './plainActions';

export { initialState, type AppState, type ContactsState, type StateKey } from './appState';

const signedOut = (): AppState => ({ ...initialState(), session: 'signedOut' });

// A key takes its action's field as it is, a missing field included: the key then holds no value
// (undefined) rather than its default, until its next action.
const keyReducer = createReducer(initialState, (builder) => {
  builder
    // The whole state is dropped; the member is signed out after it, not "unknown".
    .addCase(userLogout, signedOut)
    // Every end of a session drops the member's keys as a logout does: nothing is left for the next.
    .addCase(sessionEnded, signedOut)
    .addCase(currentUser, (state, action) => {
      state.currentUser = action.currentUser;
    })
    .addCase(dashboardAssessmentRequired, (state, action) => {
      state.dashboardAssessmentRequired = action.dashboardAssessmentRequired;
    })
    .addCase(dashboardVersion2, (state, action) => {
      state.dashboardVersion2 = action.dashboardVersion2;
    })
    .addCase(dashboardExerciseLoggedMessageV2, (state, action) => {
      state.dashboardExerciseLoggedMessageV2 = action.dashboardExerciseLoggedMessageV2;
    })
    .addCase(dashboardMenu, (state, action) => {
      state.dashboardMenu = action.dashboardMenu;
    })
    .addCase(dashboardPopups, (state, action) => {
      state.dashboardPopups = action.dashboardPopups;
    })
    .addCase(dashboardContentBG, (state, action) => {
      state.dashboardContentBG = action.dashboardContentBG;
    })
    .addCase(selfVideo, (state, action) => {
      state.selfVideo = action.selfVideo;
    })
    .addCase(selectedContact, (state, action) => {
      state.contacts.selectedContact = action.payload;
    })
    .addCase(dashboardPlanCode, (state, action) => {
      state.dashboardPlanCode = action.dashboardPlanCode;
    })
    .addCase(sessionStarted, (state) => {
      state.session = 'signedIn';
    });
});

// A preloaded state may name only some keys; the others start from their defaults, in store order.
function complete(state: Partial<AppState>): AppState {
  const defaults = initialState();
  const keys = Object.keys(defaults) as (keyof AppState)[];
  if (keys.every((key) => Object.prototype.hasOwnProperty.call(state, key))) return state as AppState;
  return { ...defaults, ...state };
}

export function rootReducer(state: Partial<AppState> | undefined, action: UnknownAction): AppState {
  return keyReducer(state === undefined ? undefined : complete(state), action);
}
