/*
 * Lets tests play the app's return from the background: onForeground puts callbacks in a shared
 * set, and comeBack runs them with an away time the test picks.
 */
import { recordCall, registerFake } from '../fakeRegistry';
import type { AppLifecycle, AppLifecycleModule } from './types';

type Listener = (awayMs: number) => void;

export const fakeAppLifecycle = {
  listeners: new Set<Listener>(),
  /** The app comes back to the foreground after `awayMs` in the background. */
  comeBack(awayMs: number): void {
    // Loops over a copy, so a listener added during the round waits for the next comeBack.
    for (const listener of [...fakeAppLifecycle.listeners]) listener(awayMs);
  },
  reset(): void {
    fakeAppLifecycle.listeners.clear();
  },
};
registerFake(fakeAppLifecycle);

export const appLifecycle: AppLifecycle = {
  onForeground(listener) {
    recordCall('appLifecycle', 'onForeground');
    fakeAppLifecycle.listeners.add(listener);
    return () => {
      fakeAppLifecycle.listeners.delete(listener);
    };
  },
};

({ appLifecycle }) satisfies AppLifecycleModule;
