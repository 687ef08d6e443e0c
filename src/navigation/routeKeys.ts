import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

// A route's key is its screen id. The navigation layer chooses it when it pushes, replaces a root
// or opens a modal, so that the options the route is opened with wait under it before it is
// first drawn.

let keyCounter = 0;

export function newRouteKey(name: string): string {
  keyCounter += 1;
  return `${name}-${keyCounter}`;
}

/**
 * Router overrides for the stacks: a push that names its route's key gets exactly that key (the
 * stack router would make up its own).
 */
export function withChosenKeys<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      const payload = action.payload as { key?: unknown } | undefined;
      const key = action.type === 'PUSH' ? payload?.key : undefined;
      if (typeof key !== 'string' || next === null || next.stale !== false) return next;
      const last = next.routes[next.routes.length - 1];
      if (!last || state.routes.some((route) => route.key === last.key)) return next;
      return { ...next, routes: [...next.routes.slice(0, -1), { ...last, key }] };
    },
  };
}
