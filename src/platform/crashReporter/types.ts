export type CrashReporter = {
  init(options: { dsn: string; environment: string }): void;
  setExtra(key: string, value: string): void;
  setUser(user: { email: string } | null): void;
  captureException(error: unknown): void;
};

export type CrashReporterModule = { crashReporter: CrashReporter };
