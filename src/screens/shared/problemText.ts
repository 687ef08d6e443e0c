import { failureText, type Problem } from '../../api/result';
import { Strings } from '../../theme';

/**
 * What the member reads for a call that did not go through: the service's own message as it
 * came, the readable sentence for a failure in transport or a time-out (or a refusal without a
 * message), the error's text for an answer that could not be read. Null for a 401: the session
 * has ended and the app goes back to sign-in by itself.
 */
export function problemText(problem: Problem): string | null {
  if (problem.kind === 'failed') return failureText(problem);
  if (problem.status === 401) return null;
  return problem.message ?? Strings.unreachable;
}
