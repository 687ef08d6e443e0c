/*
 * Keeps the module-wide table of screens by name, which registration fills and navigation code
 * reads for existence checks and default options.
 */
import type { ComponentType } from 'react';

import type { ScreenOptions } from './navigationOptions';
import type { ScreenName } from './routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegisteredComponent = ComponentType<any> & { options?: ScreenOptions };

export type RegisteredScreen = { name: ScreenName; component: RegisteredComponent; options: ScreenOptions };

const registry = new Map<ScreenName, RegisteredScreen>();

/** Binds a screen to its registered name; a name registered twice keeps the later screen. */
export function registerScreen(name: ScreenName, component: RegisteredComponent) {
  // Options are read here once, so a later assignment to the component's options is not picked up.
  registry.set(name, { name, component, options: component.options ?? {} });
}

export function registeredScreens(): RegisteredScreen[] {
  return [...registry.values()];
}

export function registeredScreen(name: string): RegisteredScreen | undefined {
  // Accepts any string, since route names are not checked; an unknown one gives undefined.
  return registry.get(name as ScreenName);
}

export function isRegistered(name: string): boolean {
  return registry.has(name as ScreenName);
}
