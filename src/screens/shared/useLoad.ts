// The one load path of the screens that load something: the dashboard, content and referral
// records. A first load, a pull, "Try again" and a quiet refresh share the request in flight;
// a failure is told once; an answer that comes after the screen left, or after the session that
// asked for it ended, changes nothing. What the member saw last (a saved copy) is drawn while the
// first load is out, and stays, with a note, when it fails.
import { useCallback, useEffect, useRef, useState } from 'react';

import { failed, type ApiResult, type Problem } from '../../api/result';
import { useIsLive } from '../../components/hooks/useIsLive';
import { useLatest } from '../../components/hooks/useLatest';
import { Navigation } from '../../navigation/navigation';
import { alerts } from '../../platform/alerts';
import { crashReporter } from '../../platform/crashReporter';
import { problemText, staleNote, type Attempt, type ShownWhat, type StaleNote } from '../../state/problemText';
import { sessionEpoch } from '../../state/session';
import { useAppDispatch } from '../../state/store';

/** What the screen draws: its record, the wait for it, or why it did not come (null: nothing to tell). */
export type LoadView<T> =
  { phase: 'loading' } | { phase: 'ready'; value: T } | { phase: 'failed'; text: string | null };

export type LoadOptions<T> = {
  /** The request; null when it was dropped because the session ended while it was out. */
  request: () => Promise<ApiResult<T> | null>;
  /** What the member reads for a problem (src/state/problemText.ts). */
  attempt: Attempt;
  /** Tells the crash reporter (or the log) of a problem; by default a failure goes to the crash reporter. */
  report?: (problem: Problem) => void;
  /** The screen's id: once the screen has left its stack (it may still slide away), answers are dropped. */
  componentId?: string;
  /** Drawn until the first answer: what the screen has already (the store's dashboard). */
  initial?: T;
  /** The member's saved copy, read while the first load is out: drawn if it comes first, kept if the load fails. */
  saved?: () => Promise<T | null>;
  /** A fresh answer the screen took (never one that came after it left): kept as the member's copy. */
  keep?: (value: T) => void;
  /**
   * What a shown value is and when its answer arrived, for the note when a load fails over it
   * ("Offline. Showing your dashboard from 14:02."); null: a note without a time. A failure over
   * a value with a time is told by the note alone, never in an alert.
   */
  shownAs?: (value: T) => { what: ShownWhat; at: number } | null;
  /** Loads once when the screen is first drawn; false: the screen calls `load` itself. */
  auto?: boolean;
  /**
   * A request that failed is also told in an alert, once (content requests, as they always were);
   * false: only in place (referral requests, which write a log line and show nothing more).
   */
  alertFailures?: boolean;
};

export type Load<T> = {
  view: LoadView<T>;
  /** A pull or a "Try again" over shown content is on its way. */
  refreshing: boolean;
  /** Over shown content: why the last load did not bring it up to date. */
  note: StaleNote | null;
  /** Loads; the indicator shows only where nothing is shown yet. */
  load(): void;
  /** "Try again": loads again, with the indicator. */
  retry(): void;
  /** Pull to refresh. */
  refresh(): void;
  /** Brings shown content up to date without an indicator or an alert; a failure leaves a note. */
  refreshQuietly(): void;
};

type Trigger = 'load' | 'retry' | 'refresh' | 'quiet';

type Shown<T> = { view: LoadView<T>; refreshing: boolean; note: StaleNote | null };

const reportFailure = (problem: Problem) => {
  if (problem.kind === 'failed') crashReporter.captureException(problem.error);
};

/** How a trigger shows while its request is out. */
function waiting<T>(current: Shown<T>, trigger: Trigger): Shown<T> {
  if (trigger === 'quiet') return current;
  if (current.view.phase === 'ready') {
    return trigger === 'load' ? current : { ...current, refreshing: true, note: null };
  }
  if (trigger === 'refresh') return { ...current, refreshing: true };
  if (current.view.phase === 'loading') return current;
  return { view: { phase: 'loading' }, refreshing: false, note: null };
}

export function useLoad<T>(options: LoadOptions<T>): Load<T> {
  const dispatch = useAppDispatch();
  const latest = useLatest(options);
  const isLive = useIsLive();
  // What is shown, also read at once by an answer as it settles: every change goes through `update`.
  const state = useRef<Shown<T> | null>(null);
  state.current ??= {
    view: options.initial !== undefined ? { phase: 'ready', value: options.initial } : { phase: 'loading' },
    refreshing: false,
    note: null,
  };
  const [shown, setShown] = useState<Shown<T>>(state.current);
  const update = useCallback((change: (current: Shown<T>) => Shown<T>) => {
    const current = state.current!;
    const next = change(current);
    if (next === current) return;
    state.current = next;
    setShown(next);
  }, []);
  // Whether anyone who asked while the request is out wants a failure told (a quiet refresh does not).
  const inFlight = useRef<{ tell: boolean } | null>(null);
  // Only a screen that stands in a stack can leave it (tests draw screens on their own too).
  const stacked = useRef(false);
  const { componentId } = options;
  useEffect(() => {
    stacked.current = componentId !== undefined && Navigation.screenExists(componentId);
  }, [componentId]);

  const gone = useCallback(
    () => !isLive() || (stacked.current && componentId !== undefined && !Navigation.screenExists(componentId)),
    [isLive, componentId],
  );

  const settle = useCallback(
    (outcome: ApiResult<T> | null, tell: boolean) => {
      const { attempt, report = reportFailure, alertFailures = true, shownAs } = latest.current;
      // Gone: nobody is there to care, nothing is told or reported.
      if (gone()) return;
      if (outcome && outcome.kind !== 'ok') report(outcome);
      if (outcome === null) {
        update((current) => ({ ...current, refreshing: false }));
        return;
      }
      if (outcome.kind === 'ok') {
        update(() => ({ view: { phase: 'ready', value: outcome.data }, refreshing: false, note: null }));
        latest.current.keep?.(outcome.data);
        return;
      }
      const text = problemText(outcome, attempt);
      const { view } = state.current!;
      const dated = view.phase === 'ready' ? (shownAs?.(view.value) ?? null) : null;
      if (view.phase === 'ready') {
        const note = staleNote(outcome, attempt, dated);
        update((current) => ({ ...current, refreshing: false, note }));
      } else {
        update(() => ({ view: { phase: 'failed', text }, refreshing: false, note: null }));
      }
      // A request that failed is told in an alert too (a refusal only in place), once; over
      // content with its time, the note says it all.
      if (alertFailures && tell && !dated && outcome.kind === 'failed' && text !== null) alerts.alert(text);
    },
    [latest, gone, update],
  );

  // The request itself; what the screen shows meanwhile is `start`'s.
  const send = useCallback(
    (trigger: Trigger) => {
      const flight = inFlight.current;
      if (flight) {
        flight.tell ||= trigger !== 'quiet';
        return;
      }
      const started = { tell: trigger !== 'quiet' };
      inFlight.current = started;
      const epoch = dispatch(sessionEpoch());
      const { saved } = latest.current;
      // Nothing shown yet: the saved copy, if there is one, stands in until the answer comes.
      const savedRead = saved && state.current!.view.phase === 'loading' ? saved().catch(() => null) : null;
      void savedRead?.then((copy) => {
        if (copy === null || gone() || dispatch(sessionEpoch()) !== epoch) return;
        update((current) =>
          current.view.phase === 'loading'
            ? { view: { phase: 'ready', value: copy }, refreshing: current.refreshing, note: null }
            : current,
        );
      });
      latest.current
        .request()
        .then(
          (outcome) => (dispatch(sessionEpoch()) === epoch ? outcome : null),
          // The client never rejects; whatever did ends the load as one that could not be read.
          (error: unknown) => failed(error instanceof Error ? error : new Error(String(error)), 'answer'),
        )
        .then(async (outcome) => {
          // A failure is told over the saved copy when there is one: wait for it to be read.
          if (savedRead && outcome?.kind !== 'ok') await savedRead;
          inFlight.current = null;
          settle(outcome, started.tell);
        })
        .catch((error: unknown) => crashReporter.captureException(error));
    },
    [dispatch, latest, settle, gone, update],
  );

  const start = useCallback(
    (trigger: Trigger) => {
      update((current) => waiting(current, trigger));
      send(trigger);
    },
    [send, update],
  );

  const load = useCallback(() => start('load'), [start]);
  const retry = useCallback(() => start('retry'), [start]);
  const refresh = useCallback(() => start('refresh'), [start]);
  const refreshQuietly = useCallback(() => start('quiet'), [start]);

  const auto = options.auto !== false;
  useEffect(() => {
    // The first state is already what a first load shows.
    if (auto) send('load');
    // Once, when the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { view: shown.view, refreshing: shown.refreshing, note: shown.note, load, retry, refresh, refreshQuietly };
}
