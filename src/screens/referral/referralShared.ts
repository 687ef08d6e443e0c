import { errorText, type Problem } from '../../api/result';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import { Config } from '../../config';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import { log } from '../../platform/log';

/** Referral screens draw their own header. */
export const HIDDEN_TOP_BAR: ScreenOptions = { topBar: { visible: false, height: 0, title: '' } };

/** The hidden top bar and a slide in from the right edge over `duration` ms. */
export function slideInOptions(duration: number): ScreenOptions {
  return { ...HIDDEN_TOP_BAR, animations: { push: { translationX: { from: 2000, to: 0, duration } } } };
}

/** How an invitation went out: the one thing "invite_a_friend" tells analytics. */
export type ShareType = 'link' | 'email' | 'sms';

/**
 * "invite_a_friend" goes to analytics in production builds only, with `share_type` alone: what
 * happened, never who (no address, name or number of the member or a friend).
 */
export function logInviteEvent(shareType: ShareType) {
  if (Config.IS_PRODUCTION !== 'Y') return;
  analytics
    .logEvent('invite_a_friend', { share_type: shareType })
    .catch((error: unknown) => crashReporter.captureException(error));
}

/** Reports a failure without what it may carry of a friend's details. */
export function reportQuietly(what: string, error: unknown) {
  const name = error instanceof Error ? error.name : 'Error';
  crashReporter.captureException(new Error(`${what} failed (${name})`));
}

/**
 * A referral call that did not go through: an "ERROR:" line in the log and a crash report
 * without a friend's details. What the member reads is decided where it is shown.
 */
export function reportReferralProblem(name: string, problem: Problem) {
  const detail = problem.kind === 'failed' ? errorText(problem.error) : `status ${problem.status}`;
  log.warn(`ERROR: ${name}: ${detail}`);
  reportQuietly(name, problem.kind === 'failed' ? problem.error : new Error(detail));
}
