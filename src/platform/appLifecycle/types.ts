export type AppLifecycle = {
  /**
   * Calls `listener` each time the app comes back to the foreground from the background, with how
   * long it was away in ms. Returns the unsubscribe.
   */
  onForeground(listener: (awayMs: number) => void): () => void;
};

export type AppLifecycleModule = { appLifecycle: AppLifecycle };
