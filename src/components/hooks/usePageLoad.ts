import { useCallback, useEffect, useState } from 'react';

import { failed, refused, type Problem } from '../../api/result';
import type { WebViewErrorEvent, WebViewHttpErrorEvent } from '../../platform/webView/types';
import { Config } from '../../config';
import { problemText } from '../../state/problemText';

/** The page in a web view: its first load on its way, loaded, or failed (why, for the member). */
export type PagePhase = 'loading' | 'loaded' | 'failed';

/** A page that did not finish loading within the request time limit. */
export class PageTimeoutError extends Error {
  constructor(ms: number) {
    super(`The page did not load within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

type PageState = { phase: PagePhase; attempt: number; problem: Problem | null };

/**
 * Every member page fails one way: a page whose first load has not finished by the request time
 * limit, that was answered with a failure status, or that could not be loaded at all, is
 * `failed`, with the text the member reads and `retry`, which loads it again in a fresh web view
 * (key it by `attempt`). A page that loads and shows its own error is a loaded page. The timer
 * runs only while `active` (the web view is shown) and goes with the screen.
 */
export function usePageLoad(active: boolean, limitMs: number = Config.requestTimeoutMs) {
  const [state, setState] = useState<PageState>({ phase: 'loading', attempt: 0, problem: null });
  const { phase, attempt, problem } = state;

  useEffect(() => {
    if (!active || phase !== 'loading') return undefined;
    const timer = setTimeout(() => {
      const stalled = failed(new PageTimeoutError(limitMs), 'timeout');
      setState((current) =>
        current.phase === 'loading' ? { ...current, phase: 'failed', problem: stalled } : current,
      );
    }, limitMs);
    return () => clearTimeout(timer);
  }, [active, phase, attempt, limitMs]);

  const loaded = useCallback(
    () => setState((current) => (current.phase === 'loading' ? { ...current, phase: 'loaded' } : current)),
    [],
  );
  // A failure of any page of the view, the first or one the member went on to.
  const httpError = useCallback(
    (event: WebViewHttpErrorEvent) =>
      setState((current) => ({ ...current, phase: 'failed', problem: refused(event.statusCode) })),
    [],
  );
  const loadError = useCallback(
    (event: WebViewErrorEvent) =>
      setState((current) => ({
        ...current,
        phase: 'failed',
        problem: failed(new Error(event.description || 'The page could not be loaded'), 'transport'),
      })),
    [],
  );
  const retry = useCallback(
    () => setState((current) => ({ phase: 'loading', attempt: current.attempt + 1, problem: null })),
    [],
  );

  const text = problem ? (problemText(problem, 'page') ?? '') : '';
  return { phase, attempt, text, loaded, httpError, loadError, retry };
}
