import { useEffect } from 'react';

import { errorText, type ApiResult } from '../../api/result';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import { Config } from '../../config';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import { orientation } from '../../platform/orientation';

/** Referral screens draw their own header. */
export const HIDDEN_TOP_BAR: ScreenOptions = { topBar: { visible: false, height: 0, title: '' } };

/** The hidden top bar and a slide in from the right edge over `duration` ms. */
export function slideInOptions(duration: number): ScreenOptions {
  return { ...HIDDEN_TOP_BAR, animations: { push: { translationX: { from: 2000, to: 0, duration } } } };
}

/** Locks portrait when the screen first appears and again after every change of `held`. */
export function usePortraitLock(held: unknown) {
  useEffect(() => {
    orientation.lockPortrait().catch((error: unknown) => crashReporter.captureException(error));
  }, [held]);
}

export type InviteEvent =
  | { share_type: 'link' }
  | { share_type: 'email'; invitee_email: string; invitee_name: string }
  | { share_type: 'sms'; invitee_phone: string };

/** "invite_a_friend" goes to analytics in production builds only: it carries personal data. */
export function logInviteEvent(params: InviteEvent) {
  if (Config.IS_PRODUCTION !== 'Y') return;
  analytics.logEvent('invite_a_friend', params).catch((error: unknown) => crashReporter.captureException(error));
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
