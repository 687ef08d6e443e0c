// The one result shape of every member client call. The client never throws for an expected
// failure and never shows anything; the caller decides what the member sees, in one `switch`.
import { Strings } from '../theme/Strings';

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

/**
 * What the member reads for a failed call: one readable sentence when the service could not be
 * reached, did not answer in time, or something on the way answered in its place (a page that is
 * not JSON: a hotel Wi-Fi's sign-in page). A sign-in answered without a token, or the device's
 * own token store failing, keeps the error's text. The error itself goes to the crash report.
 */
export function failureText(result: Failed): string {
  if (isTransportFailure(result)) return Strings.unreachable;
  if (result.reason === 'answer' && result.error.name !== 'MissingTokenError') return Strings.unreachable;
  return errorText(result.error);
}

/** The service could not be reached or did not answer in time. */
export function isTransportFailure(result: Failed): boolean {
  return result.reason === 'transport' || result.reason === 'timeout';
}
