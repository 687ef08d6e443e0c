import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import { log } from '../platform/log';
import type { ScreenOptions } from './navigationOptions';
import type { RootParamList, ScreenName } from './routes';

// Reading the navigation state: where a screen is, which stack holds it, what is on top.

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** The parameters a route holds, as the navigation state gives them back. */
export type RouteParams = Readonly<Record<string, unknown>>;

/** A screen in the navigation state: its id, name and parameters, and the options it was given. */
export type ShownScreen = {
  componentId: string;
  name: ScreenName;
  params: RouteParams;
  options: ScreenOptions | undefined;
};

export type AnyState = NavigationState | PartialState<NavigationState>;
export type AnyRoute = Route<string> & { state?: AnyState };

type Found = { route: AnyRoute; stack: AnyState };

export function findRoute(state: AnyState | undefined, screenId: string): Found | undefined {
  if (!state) return undefined;
  for (const route of state.routes as AnyRoute[]) {
    if (route.key === screenId) return { route, stack: state };
    const inner = findRoute(route.state, screenId);
    if (inner) return inner;
  }
  return undefined;
}

export function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** The stack that holds a screen. */
export function stackOf(screenId: string): AnyState | undefined {
  const found = findRoute(rootState(), screenId);
  if (!found) {
    log.warn(`No screen with id ${screenId}`);
    return undefined;
  }
  return found.stack;
}

export function findStackByKey(key: string | undefined): AnyState | undefined {
  if (!key) return undefined;
  const visit = (state: AnyState | undefined): AnyState | undefined => {
    if (!state) return undefined;
    if (state.key === key) return state;
    for (const route of state.routes as AnyRoute[]) {
      const inner = visit(route.state);
      if (inner) return inner;
    }
    return undefined;
  };
  return visit(rootState());
}

/** Every route key in a state, however deep. */
export function routeKeysIn(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of (state?.routes ?? []) as AnyRoute[]) {
    if (route.key) into.add(route.key);
    routeKeysIn(route.state, into);
  }
  return into;
}

/** Sends an action to one navigator of the state; false when there is none. */
export function dispatchTo(stack: AnyState | undefined, action: { type: string; payload?: object }): boolean {
  if (!stack?.key) return false;
  navigationRef.dispatch({ ...action, target: stack.key });
  return true;
}

export function screenExists(screenId: string): boolean {
  return !!findRoute(rootState(), screenId);
}
