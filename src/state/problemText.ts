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

/** What a note over content stands above: the dashboard, or a content record. */
export type ShownWhat = 'dashboard' | 'program' | 'session' | 'group';

const SHOWN: Record<ShownWhat, string> = {
  dashboard: Strings.showingDashboard,
  program: Strings.showingProgram,
  session: Strings.showingSession,
  group: Strings.showingGroup,
};

/** A note over content that is shown but could not be brought up to date. */
export type StaleNote = {
  /** "Offline." or "Not up to date." */
  heading: string;
  /** What is shown and from when, then the service's message when it sent one, or why. */
  lines: string[];
};

const pad = (n: number) => String(n).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The local time an answer arrived: "14:02" today, "3 Nov, 14:02" before today. */
export function arrivalTime(at: number, now: number = Date.now()): string {
  const time = new Date(at);
  const today = new Date(now);
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}`;
  const sameDay =
    time.getFullYear() === today.getFullYear() &&
    time.getMonth() === today.getMonth() &&
    time.getDate() === today.getDate();
  return sameDay ? clock : `${time.getDate()} ${MONTHS[time.getMonth()]}, ${clock}`;
}

/**
 * The note over content that is shown when a load of it did not go through, or null when there is
 * nothing to tell (a 401 on a content request ends the session). With `shown` (what is on the
 * screen and when its answer arrived), a failure to reach the service reads "Offline. Showing your
 * dashboard from 14:02."; any other problem "Not up to date. Showing … from 14:02." and the
 * service's message when it sent one. Without it, "Not up to date." and the problem's text.
 */
export function staleNote(
  problem: Problem,
  attempt: Attempt,
  shown?: { what: ShownWhat; at: number } | null,
  now: number = Date.now(),
): StaleNote | null {
  const text = problemText(problem, attempt);
  if (text === null) return null;
  if (!shown) return { heading: Strings.notUpdated, lines: [text] };
  const showing = `Showing ${SHOWN[shown.what]} from ${arrivalTime(shown.at, now)}.`;
  switch (problem.kind) {
    case 'failed':
      if (problem.reason === 'transport' || problem.reason === 'timeout') {
        return { heading: Strings.offline, lines: [showing] };
      }
      return { heading: Strings.notUpdated, lines: [showing] };
    case 'refused':
      return { heading: Strings.notUpdated, lines: problem.message ? [showing, problem.message] : [showing] };
  }
}
