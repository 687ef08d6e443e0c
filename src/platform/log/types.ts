export type LogLevel = 'info' | 'warn' | 'error';

/**
 * The app's one log. A development build writes each line to the console; a production build
 * keeps it as a breadcrumb on the crash reporter, sent with the next report. Lines are scrubbed
 * as crash reports are, but a name in free text cannot be told from other words: what a caller
 * hands the log must never name or reach a person.
 */
export type Log = {
  /** `error`, when given, is described after the message: its kind and text. */
  info(message: string, error?: unknown): void;
  warn(message: string, error?: unknown): void;
  error(message: string, error?: unknown): void;
};

export type LogModule = { log: Log };
