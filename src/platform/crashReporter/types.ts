export type CrashReporter = {
  init(options: { dsn: string; environment: string }): void;
  setExtra(key: string, value: string): void;
  /** The member by id only: no e-mail address or name goes to the crash reporter. */
  setUser(user: { id: string } | null): void;
  captureException(error: unknown): void;
};

export type CrashReporterModule = { crashReporter: CrashReporter };
