import { act } from '@testing-library/react-native';

/** Lets pending answers, short timers and navigation updates run inside act(). */
export async function settle(ms = 50) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Waits until a condition holds (it may ask something asynchronously, e.g. the dev member
 * service's request log), letting the app run in between (for real HTTP round trips).
 */
export async function until(condition: () => boolean | Promise<boolean>, timeoutMs = 5000) {
  const started = Date.now();
  while (!(await condition())) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await settle(25);
  }
}
