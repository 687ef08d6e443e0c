import type { Analytics } from './analytics.types';

// The analytics service has no browser form in this app; the preview reports nothing.
export const analytics: Analytics = {
  setAnalyticsCollectionEnabled: async () => {},
  logScreenView: async () => {},
  logEvent: async () => {},
  setUserProperty: async () => {},
};
