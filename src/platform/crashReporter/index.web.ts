import { writeToConsole } from '../log/console';
import type { CrashReporter, CrashReporterModule } from './types';
import { scrubText } from './crashScrub';

function describe(error: unknown): string {
  if (error instanceof Error) {
    const stack = error.stack ?? '';
    // An error whose stack lacks its message gets name and message put in front, so the warning
    // still says what failed.
    return stack.includes(error.message) ? stack : `${error.name}: ${error.message}\n${stack}`;
  }
  try {
    return typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    return String(error);
  }
}

const secrets = new Set<string>();

// The preview sends no reports anywhere: they stay in the browser's console.
export const crashReporter: CrashReporter = {
  init() {},
  setExtra() {},
  setUser() {},
  captureException(error) {
    writeToConsole('warn', `Crash report (kept in the browser): ${scrubText(describe(error), [...secrets])}`);
  },
  // No report is ever sent, so there is nothing to keep lines for.
  addBreadcrumb() {},
  addSecret(secret) {
    if (secret !== '') secrets.add(secret);
  },
};

({ crashReporter }) satisfies CrashReporterModule;
