import { useCallback, useEffect, useState } from 'react';

import { errorText, type ApiResult } from '../../api/result';
import { alerts } from '../../platform/alerts';
import { useLatest } from '../../components/hooks/useLatest';
import { Strings } from '../../theme';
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
 * A referral call's data, or undefined when it failed: an "ERROR:" line in the log and
 * a crash report without a friend's details; the member is shown nothing here.
 */
export function referralData(name: string, result: ApiResult<unknown>): unknown {
  if (result.kind === 'ok') return result.data;
  const detail = result.kind === 'failed' ? errorText(result.error) : `status ${result.status}`;
  log.warn(`ERROR: ${name}: ${detail}`);
  reportQuietly(name, result.kind === 'failed' ? result.error : new Error(detail));
  return undefined;
}

/**
 * The invitation link did not come, so nothing was copied or sent: the member is told, in the
 * service's own words or the readable sentence, rather than left with a press that did nothing.
 */
export function showLinkFailure(result: ApiResult<unknown>) {
  alerts.alert('', referralFailureText(result));
}

/**
 * What the member reads when a referral load or link did not come: the service's own words when
 * it refused with some, else the readable sentence (no answer, none in time, or none usable).
 */
export function referralFailureText(result: ApiResult<unknown>): string {
  if (result.kind === 'refused' && result.message) return result.message;
  return Strings.unreachable;
}

/** A load's course: on its way, its record, or what the member reads in its place. */
export type ReferralLoad<T> = { kind: 'loading' } | { kind: 'ready'; value: T } | { kind: 'failed'; message: string };

/**
 * Loads one referral record when the screen appears and again on `retry`. An answer that
 * `read` cannot use is a failed load like one that never came (the client's time limit ends
 * those), so no wait outlasts it; a late answer changes nothing once the screen has gone.
 */
export function useReferralLoad<T>(
  name: string,
  request: () => Promise<ApiResult<unknown>>,
  read: (data: unknown) => T | undefined,
): { load: ReferralLoad<T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [load, setLoad] = useState<ReferralLoad<T>>({ kind: 'loading' });
  const latest = useLatest({ request, read });

  useEffect(() => {
    let live = true;
    const { request: send, read: readData } = latest.current;
    send()
      .then((result) => {
        const data = referralData(name, result);
        const value = result.kind === 'ok' ? readData(data) : undefined;
        if (result.kind === 'ok' && value === undefined) reportQuietly(name, new Error('unusable answer'));
        if (!live) return;
        setLoad(
          value === undefined ? { kind: 'failed', message: referralFailureText(result) } : { kind: 'ready', value },
        );
      })
      .catch((error: unknown) => {
        reportQuietly(name, error);
        if (live) setLoad({ kind: 'failed', message: Strings.unreachable });
      });
    return () => {
      live = false;
    };
  }, [name, attempt, latest]);

  const retry = useCallback(() => {
    setLoad({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  return { load, retry };
}
