import { CommonActions, StackActions } from '@react-navigation/native';

import { log } from '../platform/log';
import { transitionEnded } from './events';
import { dropGivenOptions, giveOptions } from './givenOptions';
import { mergeOptions, type ScreenOptions } from './navigationOptions';
import {
  dispatchTo,
  findRoute,
  findStackByKey,
  navigationRef,
  rootState,
  screenExists,
  stackOf,
  type AnyRoute,
  type AnyState,
} from './navigationState';
import { newRouteKey } from './routeKeys';
import { ROOT_MODAL, type ScreenName, type ScreenParams } from './routes';
import { isRegistered } from './screenRegistry';

// What screens do to the stacks: push, pop, replace a root, open and close modals, and wait for
// the result.

/** A screen to open: its name, its parameters and the options it is opened with. */
export type Layout<N extends ScreenName = ScreenName> = {
  [K in N]: {
    name: K;
    /** A fixed id; only for root replacements. */
    id?: string;
    passProps?: ScreenParams[K];
    options?: ScreenOptions;
  };
}[N];

/** How long a push may take to show in the navigation state before it counts as not done. */
export const PUSH_SETTLE_MS = 1000;

/** Pushes a screen onto the stack that holds the screen `onStackOf`. Resolves with the new id. */
export function push<N extends ScreenName>(onStackOf: string, layout: Layout<N>): Promise<string | undefined> {
  if (!isRegistered(layout.name)) {
    // An item may name a screen this build does not have; opening it must not hang its caller.
    log.warn(`No screen is registered as ${layout.name}`);
    return Promise.resolve(undefined);
  }
  const stack = stackOf(onStackOf);
  const key = newRouteKey(layout.name);
  giveOptions(key, layout.options);
  const action = { type: 'PUSH', payload: { name: layout.name, params: layout.passProps, key } };
  if (!dispatchTo(stack, action)) {
    dropGivenOptions(key);
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    const check = () => (findRoute(findStackByKey(stack?.key) ?? rootState(), key) ? key : undefined);
    const now = check();
    if (now) {
      resolve(now);
      return;
    }
    const finish = (found: string | undefined) => {
      unsubscribe();
      clearTimeout(timer);
      if (!found && !screenExists(key)) dropGivenOptions(key);
      resolve(found);
    };
    const unsubscribe = navigationRef.addListener('state', () => {
      const found = check();
      if (found) finish(found);
    });
    // A push that no stack took, or that a reset removed at once, never shows in the state.
    const timer = setTimeout(() => finish(check()), PUSH_SETTLE_MS);
  });
}

/** Resolves once the navigation state has changed and been drawn, or after `fallbackMs`. */
export function whenStateChanges(fallbackMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      unsubscribe();
      clearTimeout(timer);
      resolve();
    };
    const unsubscribe = navigationRef.addListener('state', finish);
    const timer = setTimeout(finish, fallbackMs);
  });
}

/** Resolves once the screen's push (or pop) transition has ended, or after `fallbackMs`. */
export function whenTransitionEnds(componentId: string, fallbackMs = 1200): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      remove();
      clearTimeout(timer);
      resolve();
    };
    const remove = transitionEnded.add((event) => {
      if (event.componentId === componentId) finish();
    });
    const timer = setTimeout(finish, fallbackMs);
  });
}

export function pop(screenId: string) {
  const stack = stackOf(screenId);
  if (!stack) return;
  if (stack.routes.length <= 1) {
    // A modal stack's root closes the modal; the centre stack's root has nowhere to go.
    if (isModalStack(stack)) dismissModalOf(screenId);
    return;
  }
  dispatchTo(stack, StackActions.pop());
}

export function popToRoot(screenId: string) {
  const stack = stackOf(screenId);
  if (stack && stack.routes.length > 1) dispatchTo(stack, StackActions.popToTop());
}

/** Replaces the whole stack holding `screenId` by one root screen, without animation. */
export function setStackRoot(screenId: string, layout: Layout) {
  const stack = stackOf(screenId);
  const key = layout.id ?? newRouteKey(layout.name);
  giveOptions(key, mergeOptions(layout.options, { animations: { push: { enabled: false } } }));
  dispatchTo(stack, CommonActions.reset({ index: 0, routes: [{ name: layout.name, key, params: layout.passProps }] }));
}

/** A route for `resetStackTo`; one given `options` is opened with them, one without keeps its own. */
export type StackRoute = { name: ScreenName; key?: string; params?: object; options?: ScreenOptions };

/** Replaces the stack holding `screenId` with exactly these routes, keeping existing keys. */
export function resetStackTo(screenId: string, routes: StackRoute[]) {
  const stack = stackOf(screenId);
  const keyed = routes.map(({ name, key = newRouteKey(name), params, ...rest }) => {
    if ('options' in rest) giveOptions(key, rest.options);
    return { name, key, params };
  });
  dispatchTo(stack, CommonActions.reset({ index: keyed.length - 1, routes: keyed }));
}

/** Opens a new modal stack whose root is the given screen. */
export function showModal<N extends ScreenName>(layout: Layout<N>) {
  const root = rootState();
  if (!root) return;
  const key = newRouteKey(layout.name);
  giveOptions(key, layout.options);
  // The modal stack starts from this state, so its root has the key its options wait under.
  const state = { routes: [{ name: layout.name, key, params: layout.passProps }] };
  dispatchTo(root, StackActions.push(ROOT_MODAL, { state }));
}

function isModalStack(stack: AnyState): boolean {
  const root = rootState();
  return !!root?.routes.some((route) => route.name === ROOT_MODAL && (route as AnyRoute).state?.key === stack.key);
}

function dismissModalOf(screenId: string) {
  const root = rootState();
  const modal = root?.routes.find(
    (route) => route.name === ROOT_MODAL && findRoute((route as AnyRoute).state, screenId),
  );
  if (!root || !modal) return;
  const routes = root.routes.filter((route) => route.key !== modal.key);
  dispatchTo(root, CommonActions.reset({ ...root, index: routes.length - 1, routes }));
}

export function dismissAllModals() {
  const root = rootState();
  if (root && root.routes.length > 1) dispatchTo(root, StackActions.popToTop());
}
