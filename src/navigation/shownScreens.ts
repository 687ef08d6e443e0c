import { givenOptionsOf } from './givenOptions';
import {
  rootState,
  stackOf,
  type AnyRoute,
  type AnyState,
  type RouteParams,
  type ShownScreen,
} from './navigationState';
import type { ScreenName } from './routes';

// The screens in the navigation state as screens and tests see them: id, name, parameters and
// the options each was given.

function shown(route: AnyRoute): ShownScreen {
  return {
    componentId: route.key,
    // Below the root, every route is a registered screen.
    name: route.name as ScreenName,
    params: (route.params ?? {}) as RouteParams,
    options: givenOptionsOf(route.key),
  };
}

/** The route at the top of the centre stack, or of the topmost modal stack when one is open. */
export function currentScreen(): ShownScreen | undefined {
  let state: AnyState | undefined = rootState();
  let route: AnyRoute | undefined;
  while (state) {
    route = state.routes[state.index ?? state.routes.length - 1] as AnyRoute;
    state = route.state;
  }
  if (!route || !route.key) return undefined;
  return shown(route);
}

/** The routes of the stack that holds a screen, bottom first (for tests and the router). */
export function stackRoutes(screenId: string): ShownScreen[] {
  const stack = stackOf(screenId);
  return ((stack?.routes ?? []) as AnyRoute[]).map(shown);
}
