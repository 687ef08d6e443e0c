import { recordCall, registerFake } from '../fakeRegistry';
import { logLine } from './logLine';
import type { Log, LogLevel, LogModule } from './types';

/** One line as the app handed it to the log, and as the log would write it. */
export type LoggedLine = { level: LogLevel; message: string; error?: unknown; line: string };

export const fakeLog = {
  lines: [] as LoggedLine[],
  /** The written lines of one level, or of all. */
  texts(level?: LogLevel): string[] {
    return fakeLog.lines.filter((entry) => !level || entry.level === level).map((entry) => entry.line);
  },
  reset(): void {
    fakeLog.lines = [];
  },
};
registerFake(fakeLog);

function record(level: LogLevel, message: string, error: unknown) {
  recordCall('log', level, message, error);
  fakeLog.lines.push({ level, message, error, line: logLine(message, error) });
}

export const log: Log = {
  info: (message, error) => record('info', message, error),
  warn: (message, error) => record('warn', message, error),
  error: (message, error) => record('error', message, error),
};

({ log }) satisfies LogModule;
