import { useSyncExternalStore } from 'react';

import { optionsChanged } from './events';
import { mergeOptions, type ScreenOptions } from './navigationOptions';
import { findRoute, navigationRef, rootState, routeKeysIn } from './navigationState';

// Options given at push time, and merged later, kept per route key for the navigators to read;
// the screen's own static options come from the registry. They never ride in route params.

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

const subscribeToOptions = (onChange: () => void) => optionsChanged.add(onChange);

/** Draws the caller again whenever a shown screen's options change, so its navigator reads them. */
export function useGivenOptionsVersion(): number {
  return useSyncExternalStore(subscribeToOptions, givenOptionsVersion);
}

/** Keeps the options a route is about to be opened with, under the key it will have. */
export function giveOptions(componentId: string, options: ScreenOptions | undefined) {
  givenOptions.set(componentId, { options, seen: false });
}

export function dropGivenOptions(componentId: string) {
  givenOptions.delete(componentId);
}

/**
 * Called on every navigation change: forgets the options of routes that were shown and have left
 * the state. Options given to a route that has not reached the state yet are kept.
 */
export function forgetGoneRoutes() {
  const present = routeKeysIn(rootState());
  for (const [key, entry] of givenOptions) {
    if (present.has(key)) entry.seen = true;
    else if (entry.seen) givenOptions.delete(key);
  }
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
