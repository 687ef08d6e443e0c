/*
 * Checks that the phone form of analytics forwards its arguments to the library and stays tied to
 * the library's promise. The library is mocked while the wrapper is loaded for real, so the
 * assertions run against the actual forwarding code.
 */
import * as firebase from '@react-native-firebase/analytics';

import type * as PhoneAnalytics from './index';

// The library needs its native module: every call it offers is a mock, and the app tests' fake of
// this service is bypassed to reach the phone form.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics-instance'),
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
  setUserProperty: jest.fn(async () => {}),
}));

const { analytics } = jest.requireActual<typeof PhoneAnalytics>('./index');
const library = jest.mocked(firebase);

/**
 * Each row pairs a wrapper call with the library mock it must reach; the call is wrapped in a
 * function so it runs inside the test, after the mock is prepared.
 */
const calls = [
  ['logEvent', () => analytics.logEvent('invite_a_friend', { share_type: 'email' }), library.logEvent],
  ['logScreenView', () => analytics.logScreenView('MainScreen'), library.logScreenView],
  [
    'setAnalyticsCollectionEnabled',
    () => analytics.setAnalyticsCollectionEnabled(true),
    library.setAnalyticsCollectionEnabled,
  ],
  ['setUserProperty', () => analytics.setUserProperty('plan', 'gold'), library.setUserProperty],
] as const;

describe('analytics (phone)', () => {
  // Clears the recorded calls but keeps the mock implementations, so getAnalytics goes on
  // returning its instance.
  afterEach(() => jest.clearAllMocks());

  it.each(calls)('%s hands the library’s failure to the caller', async (_name, call, libraryCall) => {
    const failure = new Error('analytics unavailable');
    (libraryCall as jest.Mock).mockRejectedValueOnce(failure);
    await expect(call()).rejects.toBe(failure);
  });

  it.each(calls)('%s resolves only once the library has', async (_name, call, libraryCall) => {
    // The promise executor runs at once and replaces this placeholder, which lets the test decide
    // when the library finishes.
    let finish: () => void = () => {};
    (libraryCall as jest.Mock).mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    let settled = false;
    const done = call().then(() => {
      settled = true;
    });
    // Two microtask turns are enough for a wrapper that forgot to await the library to settle,
    // which would fail the next check.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await done;
    expect(settled).toBe(true);
  });

  it('passes the event, screen and property through unchanged', async () => {
    await analytics.logEvent('invite_a_friend', { share_type: 'email' });
    await analytics.logScreenView('MainScreen');
    await analytics.setUserProperty('plan', 'gold');
    expect(library.logEvent).toHaveBeenCalledWith('analytics-instance', 'invite_a_friend', { share_type: 'email' });
    expect(library.logScreenView).toHaveBeenCalledWith('analytics-instance', {
      screen_name: 'MainScreen',
      screen_class: 'MainScreen',
    });
    expect(library.setUserProperty).toHaveBeenCalledWith('analytics-instance', 'plan', 'gold');
  });
});
