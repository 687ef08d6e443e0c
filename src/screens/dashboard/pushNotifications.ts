import { push } from '../../platform/push';

export const LOGGED_IN_TOPIC = 'isLoggedIn';

/** Signed-in devices share one topic, so the service can reach every member at once. */
export async function userSubscribe(): Promise<void> {
  try {
    await push.subscribeToTopic(LOGGED_IN_TOPIC);
  } catch (error) {
    // Push is a bonus: a failed subscription must never stand in the way of signing in.
    if (__DEV__) console.warn('Could not subscribe to the push topic', error);
  }
}
