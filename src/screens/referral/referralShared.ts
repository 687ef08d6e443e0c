import { errorText, isTransportFailure, type ApiResult } from '../../api/result';
import { alerts } from '../../platform/alerts';
import { Strings } from '../../theme';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import { Config } from '../../config';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';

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
 * A referral call's data, or undefined when it failed: an "ERROR:" line in the log and
 * a crash report without a friend's details; the member is shown nothing here.
 */
export function referralData(name: string, result: ApiResult<unknown>): unknown {
  if (result.kind === 'ok') return result.data;
  const detail = result.kind === 'failed' ? errorText(result.error) : `status ${result.status}`;
  console.warn(`ERROR: ${name}: ${detail}`);
  reportQuietly(name, result.kind === 'failed' ? result.error : new Error(detail));
  return undefined;
}

/**
 * The invitation link did not come: a link that could not be fetched for lack of a connection
 * says so in the readable sentence; a refusal or an unusable answer stays silent, as before.
 */
export function showLinkFailure(result: ApiResult<unknown>) {
  if (result.kind === 'failed' && isTransportFailure(result)) alerts.alert('', Strings.unreachable);
}
