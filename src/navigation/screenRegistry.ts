import type { ComponentType } from 'react';

import type { ScreenOptions } from './navigationOptions';
import type { ScreenName } from './routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegisteredComponent = ComponentType<any> & { options?: ScreenOptions };

/** Returns the screen's component; called once, when the screen is first needed. */
export type ScreenLoader = () => RegisteredComponent;

export type RegisteredScreen = {
  readonly name: ScreenName;
  /** The component; reading it loads the screen's module if that has not happened yet. */
  readonly component: RegisteredComponent;
  /** The screen's static options (read from the component, so reading them loads it too). */
  readonly options: ScreenOptions;
};

const registry = new Map<ScreenName, RegisteredScreen>();

/**
 * Binds a name to a screen whose module is evaluated on first use, not at launch, so screens a
 * member never opens cost nothing at start-up. A name registered twice keeps the later screen.
 */
export function registerLazyScreen(name: ScreenName, load: ScreenLoader) {
  let component: RegisteredComponent | undefined;
  const loaded = () => (component ??= load());
  registry.set(name, {
    name,
    get component() {
      return loaded();
    },
    get options() {
      return loaded().options ?? {};
    },
  });
}

/** Binds a name to a component already at hand (tests, probes). */
export function registerScreen(name: ScreenName, component: RegisteredComponent) {
  registerLazyScreen(name, () => component);
}

export function registeredScreens(): RegisteredScreen[] {
  return [...registry.values()];
}

export function registeredScreen(name: string): RegisteredScreen | undefined {
  return registry.get(name as ScreenName);
}

export function isRegistered(name: string): boolean {
  return registry.has(name as ScreenName);
}
