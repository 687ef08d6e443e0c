// What screens read from the store: typed records, read from the answer's values at the edge.
// Those that build objects are memoised, so a reader redraws only when its key changed.
import { createSelector } from '@reduxjs/toolkit';

import {
  isEmptyLayout,
  isIosPlan,
  readAssessmentRequired,
  readContentBG,
  readDashboardLayout,
  readLoggedMessage,
  readMenu,
  readPlanCode,
  readPopups,
  readUserName,
  type DashboardLayout,
  type Popups,
} from '../api/records/dashboard';
import type { MenuItem } from '../api/records/menuItem';
import type { ContactEntry } from '../platform/contacts/types';
import type { AppState } from './appState';

/** The main screen's layout, its items and the bottom bar's items. */
export const selectDashboardLayout: (state: AppState) => DashboardLayout = createSelector(
  [(state: AppState) => state.dashboardVersion2],
  readDashboardLayout,
);

/** No layout at all: the main screen's error look. */
export const selectHasNoLayout = (state: AppState): boolean => isEmptyLayout(state.dashboardVersion2);

/** The bar's items, built from the layout by the one rule the main screen and the drawer share. */
export const selectBottomNavigationItems = (state: AppState): MenuItem[] =>
  selectDashboardLayout(state).BottomNavigationItems;

export const selectMenu: (state: AppState) => MenuItem[] = createSelector(
  [(state: AppState) => state.dashboardMenu],
  readMenu,
);

export const selectPopups: (state: AppState) => Popups = createSelector(
  [(state: AppState) => state.dashboardPopups],
  readPopups,
);

export const selectAssessmentRequired = (state: AppState): boolean =>
  readAssessmentRequired(state.dashboardAssessmentRequired);

export const selectPlanCode = (state: AppState): string => readPlanCode(state.dashboardPlanCode);

export const selectHidesReferral = (state: AppState): boolean => isIosPlan(selectPlanCode(state));

export const selectContentBG = (state: AppState): string | null => readContentBG(state.dashboardContentBG);

export const selectExerciseLoggedMessage = (state: AppState): string =>
  readLoggedMessage(state.dashboardExerciseLoggedMessageV2);

/** The member's name; null while no profile has been read. */
export const selectUserName = (state: AppState): string | null => readUserName(state.currentUser);

export const selectSelfVideo = (state: AppState): string => state.selfVideo;

export const selectSelectedContact = (state: AppState): ContactEntry | null => state.contacts.selectedContact;
