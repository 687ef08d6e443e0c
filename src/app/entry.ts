/*
 * Sets up crash reporting, then registers the screens, and hands back the one shared store.
 */
import { Config } from '../config';
import { crashReporter } from '../platform/crashReporter';
import { store } from '../state/appStore';
import { registerScreens } from './screenMap';

let started = false;

/** Runs once per process, before any screen exists. */
export function startApp() {
  // A repeat call skips the setup and still gets the same store.
  if (started) return store;
  started = true;
  crashReporter.init({ dsn: Config.SENTRY_DSN, environment: Config.SENTRY_ENVIRONMENT });
  crashReporter.setExtra('app_version', Config.VERSION_INFO);
  registerScreens();
  return store;
}
