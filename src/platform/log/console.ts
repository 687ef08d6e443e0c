import type { LogLevel } from './types';

// The one place the app writes to the console (lint forbids it elsewhere): the log in development
// builds, and the preview's crash reporter, which keeps its reports there.
export function writeToConsole(level: LogLevel, line: string) {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
}
