import { hideDrawer, isDrawerOpen, showDrawer } from './drawer';
import { buttonPressed, optionsChanged, screenHidden, screenShown, transitionEnded } from './events';
import { mergeScreenOptions } from './givenOptions';
import { screenExists } from './navigationState';
import {
  dismissAllModals,
  pop,
  popToRoot,
  push,
  resetStackTo,
  setStackRoot,
  showModal,
  whenStateChanges,
  whenTransitionEnds,
} from './operations';
import { currentScreen, stackRoutes } from './shownScreens';

export type { ScreenOptions } from './navigationOptions';
export type { RouteParams, ShownScreen } from './navigationState';
export type { Layout, StackRoute } from './operations';
export { navigationRef } from './navigationState';

/** What screens use of the navigation layer: its operations, its events and what is shown. */
export const Navigation = {
  push,
  pop,
  popToRoot,
  setStackRoot,
  resetStackTo,
  showModal,
  dismissAllModals,
  mergeOptions: mergeScreenOptions,
  showDrawer,
  hideDrawer,
  isDrawerOpen,
  whenTransitionEnds,
  whenStateChanges,
  currentScreen,
  stackRoutes,
  screenExists,
  events: { screenShown, screenHidden, buttonPressed, transitionEnded, optionsChanged },
};
