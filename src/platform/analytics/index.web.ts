import type { Analytics, AnalyticsModule } from './types';

/** What the preview recorded: no analytics service runs in a browser, so the calls are kept for browser tests. */
export type RecordedAnalyticsCall = { method: keyof Analytics; args: unknown[] };

const KEY = '__vortellaAnalytics';
const LIMIT = 500;

function record(method: keyof Analytics, ...args: unknown[]) {
  const holder = globalThis as unknown as Record<string, RecordedAnalyticsCall[] | undefined>;
  const calls = (holder[KEY] ??= []);
  calls.push({ method, args });
  // Kept short: a long session must not grow the page's memory.
  if (calls.length > LIMIT) calls.splice(0, calls.length - LIMIT);
}

export const analytics: Analytics = {
  setAnalyticsCollectionEnabled: async (enabled) => record('setAnalyticsCollectionEnabled', enabled),
  logScreenView: async (screenName) => record('logScreenView', screenName),
  logEvent: async (name, params) => record('logEvent', name, params),
  setUserProperty: async (name, value) => record('setUserProperty', name, value),
};

({ analytics }) satisfies AnalyticsModule;
