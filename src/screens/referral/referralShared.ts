import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScreenOptions } from '../../app/navigationOptions';
import { Config } from '../../config';
import type { Analytics } from '../../platform/analytics.types';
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

/** How an invitation went out: the one thing "invite_a_friend" tells analytics. */
export type ShareType = 'link' | 'email' | 'sms';

/**
 * "invite_a_friend" goes to analytics in production builds only, with `share_type` alone: what
 * happened, never who (no address, name or number of the member or a friend).
 */
export function logInviteEvent(analytics: Analytics, shareType: ShareType) {
  if (Config.IS_PRODUCTION !== 'Y') return;
  analytics
    .logEvent('invite_a_friend', { share_type: shareType })
    .catch((error: unknown) => crashReporter.captureException(error));
}

/**
 * One send per press: `run` starts a send unless the last one it started is still in flight.
 * `sending` names the send in flight (null when none) so its control can look busy. The flag
 * itself is a ref, so two presses in one frame cannot both start a send.
 */
export function useOneSend<Tag extends string>() {
  const inFlight = useRef(false);
  const [sending, setSending] = useState<Tag | null>(null);
  const isSending = useCallback(() => inFlight.current, []);
  const run = useCallback((tag: Tag, send: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(tag);
    send()
      .catch((error: unknown) => reportQuietly('Sending', error))
      .finally(() => {
        inFlight.current = false;
        setSending(null);
      });
  }, []);
  return { sending, isSending, run };
}

/** Reports a failure without what it may carry of a friend's details. */
export function reportQuietly(what: string, error: unknown) {
  const name = error instanceof Error ? error.name : 'Error';
  crashReporter.captureException(new Error(`${what} failed (${name})`));
}
