export type Breadcrumb = { category: string; level: 'info' | 'warning' | 'error'; message: string };

export type CrashReporter = {
  init(options: { dsn: string; environment: string }): void;
  setExtra(key: string, value: string): void;
  /** The member by id only: no e-mail address or name goes to the crash reporter. */
  setUser(user: { id: string } | null): void;
  captureException(error: unknown): void;
  /** A line kept with the next report (what happened before it): the log's, in production builds. */
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /**
   * A text no report may carry (the access token), removed wherever it turns up. Told by the
   * token's owner whenever it reads or stores one; kept until the process ends, so a token
   * signed out of is still removed from reports sent later.
   */
  addSecret(secret: string): void;
};

export type CrashReporterModule = { crashReporter: CrashReporter };
