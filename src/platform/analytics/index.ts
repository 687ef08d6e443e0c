/*
 * Forwards analytics calls to the Firebase library, fetching the instance on each call. Every
 * method awaits the library, so its rejection reaches the caller, and a screen's name is sent as
 * its class too.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsModule } from './types';

export const analytics: Analytics = {
  async setAnalyticsCollectionEnabled(enabled) {
    await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  },
  async logScreenView(screenName) {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
  async setUserProperty(name, value) {
    await setUserProperty(getAnalytics(), name, value);
  },
};

({ analytics }) satisfies AnalyticsModule;
