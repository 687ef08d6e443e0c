// What the member reads for a call that did not go through: one switch on the result's kind,
// for every screen. The error itself goes to the crash report, never to the member.
import type { Problem } from '../api/result';
import { Strings } from '../theme';

/**
 * What was tried: a load of content (a 401 ends the session), of a referral record (a 401 keeps
 * the token, so it is told), a member page, or one of the sends.
 */
export type Attempt = 'content' | 'referral' | 'page' | 'log' | 'invitation' | 'registration' | 'signIn';

const SENDS: Partial<Record<Attempt, { notSent: string; mayHaveArrived: string }>> = {
  log: { notSent: Strings.logNotSent, mayHaveArrived: Strings.logMayHaveArrived },
  invitation: { notSent: Strings.invitationNotSent, mayHaveArrived: Strings.invitationMayHaveArrived },
  registration: { notSent: Strings.registrationNotSent, mayHaveArrived: Strings.registrationMayHaveArrived },
  // Signing in twice does no harm: a sign-in that ran out of time is simply tried again.
  signIn: { notSent: Strings.signInFailed, mayHaveArrived: Strings.unreachable },
};

/** An answer came, but it said nothing the member can use. */
function notDone(attempt: Attempt): string {
  if (attempt === 'page') return Strings.pageNotLoaded;
  return SENDS[attempt]?.notSent ?? Strings.notLoaded;
}

/**
 * The text for a problem, or null when there is nothing to tell: a 401 on a content request or a
 * log has ended the session, and the app goes back to sign-in by itself.
 *
 * - no answer (transport), or a read that ran out of time: the readable sentence;
 * - a send that ran out of time: the service may have acted on it, to check before sending again;
 * - a refusal with a message: the message as it came; without one: "could not be loaded / sent";
 * - an answer that could not be read: "could not be loaded / sent" (it did arrive).
 */
export function problemText(problem: Problem, attempt: Attempt): string | null {
  switch (problem.kind) {
    case 'refused':
      if (problem.status === 401 && (attempt === 'content' || attempt === 'log')) return null;
      return problem.message ?? notDone(attempt);
    case 'failed':
      if (problem.reason === 'timeout') return SENDS[attempt]?.mayHaveArrived ?? Strings.unreachable;
      if (problem.reason === 'transport') return Strings.unreachable;
      return notDone(attempt);
  }
}
