/**
 * The contract shared by the analytics forms: each call returns a promise that carries no value.
 */
export type Analytics = {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
};

export type AnalyticsModule = { analytics: Analytics };
