import { crashReporter } from './index';

/**
 * Starts work that nobody waits for. A failure, thrown at once or later, goes to the crash
 * reporter instead of surfacing as an unhandled rejection.
 */
export function runInBackground(task: () => Promise<unknown>): void {
  try {
    task().catch((error: unknown) => crashReporter.captureException(error));
  } catch (error) {
    crashReporter.captureException(error);
  }
}
