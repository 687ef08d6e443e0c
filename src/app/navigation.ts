import {
  CommonActions,
  DrawerActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import { mergeOptions, type ScreenOptions } from './navigationOptions';
import type { ScreenName, ScreenParams } from './routes';
import { isRegistered, registeredScreen } from './screenRegistry';

export type { ScreenOptions } from './navigationOptions';

/** Names of the navigators that hold the registered screens. */
export const ROOT_DRAWER = 'root.Drawer';
export const ROOT_MODAL = 'root.Modal';
export const CENTRE_STACK = 'root.Centre';

export const navigationRef = createNavigationContainerRef();

/** Route params as the navigation layer stores them: the screen's own plus its options. */
export type StoredParams = Record<string, unknown> & { __options?: ScreenOptions; __pushId?: string };

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = Route<string> & { state?: AnyState };

// ---------------------------------------------------------------------------------------------
// Events: screens shown, top bar buttons pressed, transitions finished.

export type ScreenEvent = { componentId: string; componentName: string };
export type ButtonEvent = { componentId: string; buttonId: string };

type Listener<E> = (event: E) => void;

function emitter<E>() {
  const listeners = new Set<Listener<E>>();
  return {
    add(listener: Listener<E>) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(event: E) {
      [...listeners].forEach((listener) => listener(event));
    },
  };
}

export const screenShown = emitter<ScreenEvent>();
/** A screen stops being the one on top: another covers it, or it goes away. */
export const screenHidden = emitter<ScreenEvent>();
export const buttonPressed = emitter<ButtonEvent>();
export const transitionEnded = emitter<ScreenEvent>();

// ---------------------------------------------------------------------------------------------
// Finding screens in the navigation state.

type Found = { route: AnyRoute; stack: AnyState };

function findRoute(state: AnyState | undefined, screenId: string): Found | undefined {
  if (!state) return undefined;
  for (const route of state.routes as AnyRoute[]) {
    if (route.key === screenId) return { route, stack: state };
    const inner = findRoute(route.state, screenId);
    if (inner) return inner;
  }
  return undefined;
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function stackOf(screenId: string): AnyState | undefined {
  const found = findRoute(rootState(), screenId);
  if (!found) {
    if (__DEV__) console.warn(`No screen with id ${screenId}`);
    return undefined;
  }
  return found.stack;
}

function drawerState(): AnyState | undefined {
  const root = rootState();
  const drawer = root?.routes.find((route) => route.name === ROOT_DRAWER) as AnyRoute | undefined;
  return drawer?.state;
}

/** The route at the top of the centre stack, or of the topmost modal stack when one is open. */
export function currentScreen(): { componentId: string; name: string; params: StoredParams } | undefined {
  let state: AnyState | undefined = rootState();
  let route: AnyRoute | undefined;
  while (state) {
    route = state.routes[state.index ?? state.routes.length - 1] as AnyRoute;
    state = route.state;
  }
  if (!route || !route.key) return undefined;
  return { componentId: route.key, name: route.name, params: (route.params ?? {}) as StoredParams };
}

/** The routes of the stack that holds a screen, bottom first (for tests and the router). */
export function stackRoutes(screenId: string): { componentId: string; name: string; params: StoredParams }[] {
  const stack = stackOf(screenId);
  return ((stack?.routes ?? []) as AnyRoute[]).map((route) => ({
    componentId: route.key,
    name: route.name,
    params: (route.params ?? {}) as StoredParams,
  }));
}

export function screenExists(screenId: string): boolean {
  return !!findRoute(rootState(), screenId);
}

function dispatchTo(stack: AnyState | undefined, action: { type: string; payload?: object }) {
  if (!stack?.key) return false;
  navigationRef.dispatch({ ...action, target: stack.key });
  return true;
}

// ---------------------------------------------------------------------------------------------
// Operations.

export type Layout<N extends ScreenName = ScreenName> = {
  name: N;
  /** A fixed id; only for root replacements. */
  id?: string;
  passProps?: ScreenParams[N];
  options?: ScreenOptions;
};

let pushCounter = 0;

function routeParams(layout: Layout, pushId?: string): StoredParams {
  return {
    ...((layout.passProps ?? {}) as Record<string, unknown>),
    __options: layout.options,
    ...(pushId ? { __pushId: pushId } : {}),
  };
}

/** Pushes a screen onto the stack that holds the screen `onStackOf`. Resolves with the new id. */
export function push<N extends ScreenName>(onStackOf: string, layout: Layout<N>): Promise<string | undefined> {
  if (!isRegistered(layout.name)) {
    // An item may name a screen this build does not have; opening it must not hang its caller.
    if (__DEV__) console.warn(`No screen is registered as ${layout.name}`);
    return Promise.resolve(undefined);
  }
  const stack = stackOf(onStackOf);
  pushCounter += 1;
  const pushId = `push-${pushCounter}`;
  if (!dispatchTo(stack, StackActions.push(layout.name, routeParams(layout, pushId)))) {
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    const check = () => {
      const fresh = stackOf(onStackOf) ?? findStackByKey(stack?.key);
      const route = (fresh?.routes as AnyRoute[] | undefined)?.find(
        (r) => (r.params as StoredParams | undefined)?.__pushId === pushId,
      );
      return route?.key;
    };
    const now = check();
    if (now) {
      resolve(now);
      return;
    }
    const finish = (key: string | undefined) => {
      unsubscribe();
      clearTimeout(timer);
      resolve(key);
    };
    const unsubscribe = navigationRef.addListener('state', () => {
      const key = check();
      if (key) finish(key);
    });
    // A push that no stack took, or that a reset removed at once, never shows in the state.
    const timer = setTimeout(() => finish(check()), PUSH_SETTLE_MS);
  });
}

/** How long a push may take to show in the navigation state before it counts as not done. */
export const PUSH_SETTLE_MS = 1000;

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

function findStackByKey(key: string | undefined): AnyState | undefined {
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
  const options = mergeOptions(layout.options, { animations: { push: { enabled: false } } });
  const route = {
    name: layout.name,
    params: routeParams({ ...layout, options }),
    ...(layout.id ? { key: layout.id } : {}),
  };
  dispatchTo(stack, CommonActions.reset({ index: 0, routes: [route] }));
}

/** Replaces the stack holding `screenId` with exactly these routes, keeping existing keys. */
export function resetStackTo(screenId: string, routes: { name: string; key?: string; params?: StoredParams }[]) {
  const stack = stackOf(screenId);
  dispatchTo(stack, CommonActions.reset({ index: routes.length - 1, routes }));
}

/** Opens a new modal stack whose root is the given screen. */
export function showModal<N extends ScreenName>(layout: Layout<N>) {
  const root = rootState();
  if (!root) return;
  dispatchTo(root, StackActions.push(ROOT_MODAL, { screen: layout.name, params: routeParams(layout) }));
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

/** Merges options into a screen that is already shown (top bar title, buttons, drawer rules). */
export function mergeScreenOptions(screenId: string, options: ScreenOptions, retries = 3) {
  const found = findRoute(rootState(), screenId);
  if (!found) {
    // The root of a modal stack mounts before its stack reaches the navigation state.
    if (retries > 0 && navigationRef.isReady()) {
      const unsubscribe = navigationRef.addListener('state', () => {
        unsubscribe();
        mergeScreenOptions(screenId, options, retries - 1);
      });
    }
    return;
  }
  const current = ((found.route.params ?? {}) as StoredParams).__options;
  navigationRef.dispatch({
    ...CommonActions.setParams({ __options: mergeOptions(current, options) }),
    source: screenId,
    target: found.stack.key,
  });
}

/** Whether the right drawer may open for the screen now on top. */
export function drawerEnabledForCurrentScreen(): boolean {
  const current = currentScreen();
  return !!current && drawerEnabledFor(current.name, current.params);
}

/** A screen's own options say whether the drawer may open over it; options given later win. */
export function drawerEnabledFor(name: string, params: StoredParams | undefined): boolean {
  const options = mergeOptions(registeredScreen(name)?.options, params?.__options);
  return options.sideMenu?.right?.enabled !== false;
}

/** A screen whose options say the drawer is not visible closes it when it comes to the top. */
export function drawerHiddenFor(name: string, params: StoredParams | undefined): boolean {
  const options = mergeOptions(registeredScreen(name)?.options, params?.__options);
  return options.sideMenu?.right?.visible === false;
}

/**
 * Called on every navigation change with what the previous call returned: closes the drawer
 * when a screen that hides it has come to the top, or has just been given options that hide it.
 */
export function applyDrawerVisibility(previous?: { componentId: string; hidden: boolean }) {
  const current = currentScreen();
  if (!current) return previous;
  const now = { componentId: current.componentId, hidden: drawerHiddenFor(current.name, current.params) };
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
  events: { screenShown, screenHidden, buttonPressed, transitionEnded },
};
