import { useCallback, useEffect, useState } from 'react';

import { Config } from '../../config';

/** The first load of a page in a web view: on its way, finished (well or not), or run out of time. */
export type PagePhase = 'loading' | 'loaded' | 'stalled';

/**
 * Web views keep their own loading, but the wait for a page's first load ends at the request
 * time limit: a page that has not finished by then is `stalled`, and `retry` starts it again in
 * a fresh web view (key it by `attempt`). A load that fails still ends, with the web view's own
 * error page. The timer runs only while `active` (the web view is shown) and goes with the screen.
 */
export function usePageLoadLimit(active: boolean, limitMs: number = Config.requestTimeoutMs) {
  const [state, setState] = useState<{ phase: PagePhase; attempt: number }>({ phase: 'loading', attempt: 0 });
  const { phase, attempt } = state;

  useEffect(() => {
    if (!active || phase !== 'loading') return undefined;
    const timer = setTimeout(
      () => setState((current) => (current.phase === 'loading' ? { ...current, phase: 'stalled' } : current)),
      limitMs,
    );
    return () => clearTimeout(timer);
  }, [active, phase, attempt, limitMs]);

  const loaded = useCallback(
    () => setState((current) => (current.phase === 'loading' ? { ...current, phase: 'loaded' } : current)),
    [],
  );
  const retry = useCallback(() => setState((current) => ({ phase: 'loading', attempt: current.attempt + 1 })), []);

  return { phase, attempt, loaded, retry };
}
