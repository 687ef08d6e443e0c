/*
 * Replaces the analytics service in tests: each call goes to recordCall and then leaves its effect
 * in one shared object that tests read. That object lives as long as the module, so state carries
 * over until reset runs.
 */
import type { Analytics, AnalyticsModule } from './types';
import { recordCall, registerFake } from '../fakeRegistry';

export type LoggedEvent = { name: string; params?: Record<string, string | number | boolean> };

export const fakeAnalytics = {
  /** The last collection switch, or null when never set. */
  collectionEnabled: null as boolean | null,
  screens: [] as string[],
  events: [] as LoggedEvent[],
  userProperties: {} as Record<string, string>,
  /** When set, setting a user property rejects. */
  fail: false,
  reset(): void {
    fakeAnalytics.fail = false;
    fakeAnalytics.collectionEnabled = null;
    fakeAnalytics.screens = [];
    fakeAnalytics.events = [];
    fakeAnalytics.userProperties = {};
  },
};
registerFake(fakeAnalytics);

export const analytics: Analytics = {
  async setAnalyticsCollectionEnabled(enabled) {
    recordCall('analytics', 'setAnalyticsCollectionEnabled', enabled);
    fakeAnalytics.collectionEnabled = enabled;
  },
  async logScreenView(screenName) {
    recordCall('analytics', 'logScreenView', screenName);
    fakeAnalytics.screens.push(screenName);
  },
  async logEvent(name, params) {
    recordCall('analytics', 'logEvent', name, params);
    // The params are copied, so a caller changing its object later doesn't alter the logged event;
    // without params the key is left out.
    fakeAnalytics.events.push(params === undefined ? { name } : { name, params: { ...params } });
  },
  async setUserProperty(name, value) {
    recordCall('analytics', 'setUserProperty', name, value);
    // Thrown after the call is recorded but before the value is stored.
    if (fakeAnalytics.fail) throw new Error('Cannot set the user property (fake)');
    fakeAnalytics.userProperties[name] = value;
  },
};

({ analytics }) satisfies AnalyticsModule;
