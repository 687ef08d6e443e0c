import { DrawerActions } from '@react-navigation/native';

import { givenOptionsOf } from './givenOptions';
import { mergeOptions } from './navigationOptions';
import { dispatchTo, rootState, type AnyRoute, type AnyState } from './navigationState';
import { ROOT_DRAWER } from './routes';
import { registeredScreen } from './screenRegistry';
import { currentScreen } from './shownScreens';

// The right drawer: whether the screen on top lets it open or closes it, and opening it.

function drawerState(): AnyState | undefined {
  const root = rootState();
  const drawer = root?.routes.find((route) => route.name === ROOT_DRAWER) as AnyRoute | undefined;
  return drawer?.state;
}

/** Whether the right drawer may open for the screen now on top. */
export function drawerEnabledForCurrentScreen(): boolean {
  const current = currentScreen();
  return !!current && drawerEnabledFor(current.name, current.componentId);
}

/** A screen's own options say whether the drawer may open over it; options given later win. */
export function drawerEnabledFor(name: string, componentId: string | undefined): boolean {
  const options = mergeOptions(registeredScreen(name)?.options, componentId ? givenOptionsOf(componentId) : undefined);
  return options.sideMenu?.right?.enabled !== false;
}

/** A navigator's state as the drawer's screen options see it (its route's nested state). */
export type NestedState = { index?: number; routes: { name: string; key?: string; state?: NestedState }[] };

function focusedRoute(state: NestedState | undefined): NestedState['routes'][number] | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedRoute(route.state) : route;
}

/** Whether the drawer may be swiped open over a stack, given the stack route's nested state. */
export function drawerSwipeEnabled(stackState: NestedState | undefined): boolean {
  // Before the centre stack reports its state, its first screen is the startup screen.
  const focused = focusedRoute(stackState) ?? { name: 'app.LoadingScreen' };
  return drawerEnabledFor(focused.name, focused.key);
}

/** A screen whose options say the drawer is not visible closes it when it comes to the top. */
export function drawerHiddenFor(name: string, componentId: string): boolean {
  const options = mergeOptions(registeredScreen(name)?.options, givenOptionsOf(componentId));
  return options.sideMenu?.right?.visible === false;
}

/**
 * Called on every navigation change with what the previous call returned: closes the drawer
 * when a screen that hides it has come to the top, or has just been given options that hide it.
 */
export function applyDrawerVisibility(previous?: { componentId: string; hidden: boolean }) {
  const current = currentScreen();
  if (!current) return previous;
  const now = { componentId: current.componentId, hidden: drawerHiddenFor(current.name, current.componentId) };
  const changed = previous?.componentId !== now.componentId || previous.hidden !== now.hidden;
  if (changed && now.hidden && isDrawerOpen()) hideDrawer();
  return now;
}

export function showDrawer() {
  if (!drawerEnabledForCurrentScreen()) return;
  dispatchTo(drawerState(), DrawerActions.openDrawer());
}

export function hideDrawer() {
  dispatchTo(drawerState(), DrawerActions.closeDrawer());
}

export function isDrawerOpen(): boolean {
  const drawer = drawerState() as { history?: { type?: string }[] } | undefined;
  return !!drawer?.history?.some((entry) => entry.type === 'drawer');
}
