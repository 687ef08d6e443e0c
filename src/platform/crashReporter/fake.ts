/*
 * Stands in for the crash reporter in tests: each call goes first into the log shared by the
 * fakes, then into `fakeCrashReporter`, where a test can read the outcome. Nothing is scrubbed or
 * sent, so errors and secrets are kept as given. Loading the module registers the reset.
 */
import type { Breadcrumb, CrashReporter, CrashReporterModule } from './types';
import { recordCall, registerFake } from '../fakeRegistry';

export const fakeCrashReporter = {
  /** The options of the last init, or null before any. */
  initOptions: null as { dsn: string; environment: string } | null,
  extras: {} as Record<string, string>,
  user: null as { id: string } | null,
  exceptions: [] as unknown[],
  breadcrumbs: [] as Breadcrumb[],
  secrets: new Set<string>(),
  reset(): void {
    // Fresh containers replace the old ones, so an array or set a test took before the reset keeps
    // its old contents.
    fakeCrashReporter.secrets = new Set();
    fakeCrashReporter.initOptions = null;
    fakeCrashReporter.extras = {};
    fakeCrashReporter.user = null;
    fakeCrashReporter.exceptions = [];
    fakeCrashReporter.breadcrumbs = [];
  },
};
registerFake(fakeCrashReporter);

export const crashReporter: CrashReporter = {
  init(options) {
    recordCall('crashReporter', 'init', options);
    fakeCrashReporter.initOptions = { ...options };
  },
  setExtra(key, value) {
    recordCall('crashReporter', 'setExtra', key, value);
    fakeCrashReporter.extras[key] = value;
  },
  setUser(user) {
    recordCall('crashReporter', 'setUser', user);
    fakeCrashReporter.user = user ? { ...user } : null;
  },
  captureException(error) {
    recordCall('crashReporter', 'captureException', error);
    fakeCrashReporter.exceptions.push(error);
  },
  addBreadcrumb(breadcrumb) {
    recordCall('crashReporter', 'addBreadcrumb', breadcrumb);
    // A shallow copy, so changing the caller's object later does not alter this entry; the call
    // log holds the original object.
    fakeCrashReporter.breadcrumbs.push({ ...breadcrumb });
  },
  addSecret(secret) {
    recordCall('crashReporter', 'addSecret', secret);
    fakeCrashReporter.secrets.add(secret);
  },
};

({ crashReporter }) satisfies CrashReporterModule;
