// RNTL's pure entry: this module is also loaded where its automatic clean-up hooks cannot be added
// (the phone smoke's own module registry, made inside a test).
import { act } from '@testing-library/react-native/pure';

// Real time, whatever a test fakes: a settle lets no fake time pass, and `until` waits for what the
// app does without moving a fake clock.
const realSetImmediate = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;
const realNow = performance.now.bind(performance);

/**
 * Lets the work already queued run inside act(): resolved answers, React's updates and the
 * navigation's. No time passes; to wait for something, use `until`.
 */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => realSetImmediate(resolve));
  });
}

type ActGlobal = typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Runs an outside wait (the dev member service's controls, a sign-in made by the test) while the
 * app goes on as it would on a phone, as RNTL's waitFor does; then lets what it queued run inside
 * act().
 */
export async function whileAppRuns<T>(work: () => Promise<T>): Promise<T> {
  const global = globalThis as ActGlobal;
  const previous = global.IS_REACT_ACT_ENVIRONMENT;
  // Already inside a wait: that one settles at its end.
  if (previous === false) return work();
  global.IS_REACT_ACT_ENVIRONMENT = false;
  let result: T;
  try {
    result = await work();
  } finally {
    global.IS_REACT_ACT_ENVIRONMENT = previous;
  }
  await settle();
  return result;
}

// As RNTL's waitFor is set up (test/setup/afterEnv.ts): the limit matters only when the condition
// never comes.
const UNTIL_TIMEOUT_MS = 10_000;
const POLL_MS = 10;

/**
 * Waits until a condition holds (it may ask something asynchronously, e.g. the dev member
 * service's request log), the app running meanwhile as it would on a phone: real HTTP round
 * trips, its timers. Under fake timers their clock stands still; the test moves it itself.
 */
export async function until(condition: () => boolean | Promise<boolean>, timeoutMs = UNTIL_TIMEOUT_MS) {
  const started = realNow();
  await whileAppRuns(async () => {
    let lastError: unknown;
    for (;;) {
      try {
        if (await condition()) return;
      } catch (error) {
        lastError = error;
      }
      if (realNow() - started > timeoutMs) {
        throw lastError instanceof Error ? lastError : new Error('condition not met in time');
      }
      await new Promise((resolve) => realSetTimeout(resolve, POLL_MS));
    }
  });
}
