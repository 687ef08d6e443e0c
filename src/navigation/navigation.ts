import {
  CommonActions,
  DrawerActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type Route,
  type Router,
} from '@react-navigation/native';

import { mergeOptions, type ScreenOptions } from './navigationOptions';
import { ROOT_DRAWER, ROOT_MODAL, type RootParamList, type ScreenName, type ScreenParams } from './routes';
import { isRegistered, registeredScreen } from './screenRegistry';

export type { ScreenOptions } from './navigationOptions';
export { CENTRE_STACK, ROOT_DRAWER, ROOT_MODAL } from './routes';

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
/** A shown screen's options changed (merged later); the navigators draw them again. */
export const optionsChanged = emitter<{ componentId: string }>();

// ---------------------------------------------------------------------------------------------
// Options given at push time, and merged later, kept per route key for the navigators to read;
// the screen's own static options come from the registry.

type GivenOptions = { options: ScreenOptions | undefined; seen: boolean };

const givenOptions = new Map<string, GivenOptions>();
let optionsVersion = 0;

/** The options a route was opened with and has merged since (not the screen's static ones). */
export function givenOptionsOf(componentId: string): ScreenOptions | undefined {
  return givenOptions.get(componentId)?.options;
}

/** Changes with every merge; the navigators subscribe to `optionsChanged` and read it. */
export function givenOptionsVersion(): number {
  return optionsVersion;
}

function giveOptions(componentId: string, options: ScreenOptions | undefined) {
  givenOptions.set(componentId, { options, seen: false });
}

function routeKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of (state?.routes ?? []) as AnyRoute[]) {
    if (route.key) into.add(route.key);
    routeKeys(route.state, into);
  }
  return into;
}

/**
 * Called on every navigation change: forgets the options of routes that were shown and have left
 * the state. Options given to a route that has not reached the state yet are kept.
 */
export function forgetGoneRoutes() {
  const present = routeKeys(rootState(), new Set());
  for (const [key, entry] of givenOptions) {
    if (present.has(key)) entry.seen = true;
    else if (entry.seen) givenOptions.delete(key);
  }
}

let keyCounter = 0;

/** Keys are chosen here, so that a route's options are in place before it is first drawn. */
function newRouteKey(name: string): string {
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

/** Pushes a screen onto the stack that holds the screen `onStackOf`. Resolves with the new id. */
export function push<N extends ScreenName>(onStackOf: string, layout: Layout<N>): Promise<string | undefined> {
  if (!isRegistered(layout.name)) {
    // An item may name a screen this build does not have; opening it must not hang its caller.
    if (__DEV__) console.warn(`No screen is registered as ${layout.name}`);
    return Promise.resolve(undefined);
  }
  const stack = stackOf(onStackOf);
  const key = newRouteKey(layout.name);
  giveOptions(key, layout.options);
  const action = { type: 'PUSH', payload: { name: layout.name, params: layout.passProps, key } };
  if (!dispatchTo(stack, action)) {
    givenOptions.delete(key);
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
      if (!found && !screenExists(key)) givenOptions.delete(key);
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

/** Merges options into a screen that is already shown (top bar title, buttons, drawer rules). */
export function mergeScreenOptions(screenId: string, options: ScreenOptions, retries = 3) {
  const given = givenOptions.get(screenId);
  const found = !!findRoute(rootState(), screenId);
  if (!found && !given) {
    // A screen may mount before its route reaches the navigation state.
    if (retries > 0 && navigationRef.isReady()) {
      const unsubscribe = navigationRef.addListener('state', () => {
        unsubscribe();
        mergeScreenOptions(screenId, options, retries - 1);
      });
    }
    return;
  }
  givenOptions.set(screenId, { options: mergeOptions(given?.options, options), seen: given?.seen ?? found });
  optionsVersion += 1;
  optionsChanged.emit({ componentId: screenId });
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
