/*
 * Turns each log call into one scrubbed line and sends it either to the crash reporter or to the
 * console.
 */
import { Config } from '../../config';
import { crashReporter } from '../crashReporter';
import { writeToConsole } from './console';
import { logLine } from './logLine';
import type { Log, LogLevel, LogModule } from './types';

/**
 * Only `warn` changes its name on the way to a breadcrumb.
 */
const BREADCRUMB_LEVEL = { info: 'info', warn: 'warning', error: 'error' } as const;

function write(level: LogLevel, message: string, error: unknown) {
  const line = logLine(message, error);
  // Read on every call, so a changed flag applies from the next line; any value but 'Y' means the
  // console.
  if (Config.IS_PRODUCTION === 'Y') {
    crashReporter.addBreadcrumb({ category: 'log', level: BREADCRUMB_LEVEL[level], message: line });
  } else {
    writeToConsole(level, line);
  }
}

// The same on the phones and in the preview: the crash reporter is each side's own.
export const log: Log = {
  info: (message, error) => write('info', message, error),
  warn: (message, error) => write('warn', message, error),
  error: (message, error) => write('error', message, error),
};

({ log }) satisfies LogModule;
