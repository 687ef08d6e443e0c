// The one result shape of every member client call. The client never throws for an expected
// failure and never shows anything; one module (src/state/problemText.ts) decides what the
// member reads for it, in one `switch` on its kind.

/**
 * Why a call failed: no answer (transport), no answer within the time limit (timeout), an answer
 * it cannot use (answer: not JSON, no token), or the device itself (device: the token store).
 */
export type FailureReason = 'transport' | 'timeout' | 'answer' | 'device';

export type Ok<T> = { kind: 'ok'; data: T };
/** The service answered with a failure: its status and, when it sent one as text, its `message`. */
export type Refused = { kind: 'refused'; status: number; message: string | null };
/** No usable answer; `error` (token already removed from its text) is for the crash report. */
export type Failed = { kind: 'failed'; error: Error; reason: FailureReason };
export type Problem = Refused | Failed;
export type ApiResult<T> = Ok<T> | Problem;

export const ok = <T>(data: T): Ok<T> => ({ kind: 'ok', data });
export const refused = (status: number, message: string | null = null): Refused => ({
  kind: 'refused',
  status,
  message,
});
export const failed = (error: Error, reason: FailureReason): Failed => ({ kind: 'failed', error, reason });

/** An error's own text; errors from another realm (a native module, a worker) count too. */
export function errorText(error: unknown): string {
  if (error && typeof error === 'object' && typeof (error as Error).message === 'string') {
    const { message, name } = error as Error;
    return message || (typeof name === 'string' ? name : String(error));
  }
  return String(error);
}

/** The service could not be reached or did not answer in time. */
export function isTransportFailure(result: Failed): boolean {
  return result.reason === 'transport' || result.reason === 'timeout';
}
