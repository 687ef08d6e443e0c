import type { ScreenOptions } from './navigationOptions';
import type { DrawableScreen, ScreenComponent, ScreenName } from './routes';

/**
 * A registered screen as the navigator draws it: it takes its id, and whatever parameters its
 * route holds (every screen's parameters may be left out, so each can be drawn without them).
 */
export type RegisteredScreen = {
  readonly name: ScreenName;
  /** The component; reading it loads the screen's module if that has not happened yet. */
  readonly component: DrawableScreen;
  /** The screen's static options (read from the component, so reading them loads it too). */
  readonly options: ScreenOptions;
};

const registry = new Map<ScreenName, RegisteredScreen>();

/**
 * Binds a name to a screen whose module is evaluated on first use, not at launch, so screens a
 * member never opens cost nothing at start-up. A name registered twice keeps the later screen.
 */
export function registerLazyScreen<N extends ScreenName>(name: N, load: () => ScreenComponent<N>) {
  let component: ScreenComponent<N> | undefined;
  const loaded = () => (component ??= load());
  registry.set(name, {
    name,
    get component(): DrawableScreen {
      return loaded();
    },
    get options() {
      return loaded().options ?? {};
    },
  });
}

/** Binds a name to a component already at hand (tests, probes). */
export function registerScreen<N extends ScreenName>(name: N, component: ScreenComponent<N>) {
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
