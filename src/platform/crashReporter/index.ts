import * as Sentry from '@sentry/react-native';

import type { CrashReporter, CrashReporterModule } from './types';
import { scrubReport } from './crashScrub';
import { secureStorage } from '../secureStorage';

// Read at send time, so the token in use right now is removed wherever it turns up in a report.
async function knownSecrets(): Promise<string[]> {
  try {
    const token = await secureStorage.getItem('access_token');
    return token ? [token] : [];
  } catch {
    return [];
  }
}

export const crashReporter: CrashReporter = {
  init({ dsn, environment }) {
    Sentry.init({
      dsn,
      environment,
      // Without an endpoint nothing is collected or sent.
      enabled: !!dsn,
      sendDefaultPii: false,
      beforeSend: async (event) => scrubReport(event, await knownSecrets()),
      beforeSendTransaction: async (event) => scrubReport(event, await knownSecrets()),
      beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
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
};

({ crashReporter }) satisfies CrashReporterModule;
