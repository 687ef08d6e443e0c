import { scrubText } from '../crashReporter/crashScrub';

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The line the log writes: the message, then what went wrong, scrubbed as crash reports are. */
export function logLine(message: string, error?: unknown): string {
  return scrubText(error === undefined ? message : `${message} ${describe(error)}`);
}
