import * as Sentry from '@sentry/react-native';

import type { CrashReporter, CrashReporterModule } from './types';
import { scrubReport } from './crashScrub';

// Told by the token's owner (the member client), so no report waits on a read of the token store.
const secrets = new Set<string>();
const knownSecrets = () => [...secrets];

export const crashReporter: CrashReporter = {
  init({ dsn, environment }) {
    Sentry.init({
      dsn,
      environment,
      // Without an endpoint nothing is collected or sent.
      enabled: !!dsn,
      sendDefaultPii: false,
      beforeSend: (event) => scrubReport(event, knownSecrets()),
      beforeSendTransaction: (event) => scrubReport(event, knownSecrets()),
      beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb, knownSecrets()),
    });
  },
  setExtra(key, value) {
    Sentry.setExtra(key, value);
  },
  setUser(user) {
    Sentry.setUser(user ? { id: user.id } : null);
  },
  captureException(error) {
    Sentry.captureException(error);
  },
  addBreadcrumb(breadcrumb) {
    Sentry.addBreadcrumb(breadcrumb);
  },
  addSecret(secret) {
    if (secret !== '') secrets.add(secret);
  },
};

({ crashReporter }) satisfies CrashReporterModule;
