import { useCallback } from 'react';

import { useIsLive } from '../../components/hooks/useIsLive';
import { alerts } from '../../platform/alerts';
import { crashReporter } from '../../platform/crashReporter';
import { loadDashboard } from '../../state/actions';
import type { AppDispatch } from '../../state/store';
import { problemText } from '../shared/problemText';
import { useOneSend } from '../shared/useOneSend';

/**
 * Pull to refresh: loads the dashboard again. A load that fails keeps what the screen shows (the
 * store keeps the last good dashboard) and tells the member why, once.
 */
export function useDashboardRefresh(dispatch: AppDispatch) {
  const isLive = useIsLive();
  const { sending, run } = useOneSend<'refresh'>();
  const onRefresh = useCallback(() => {
    // A pull while one is in flight is ignored.
    run('refresh', async () => {
      const outcome = await dispatch(loadDashboard({ showFailure: false }));
      if (outcome.kind === 'failed') crashReporter.captureException(outcome.error);
      if (outcome.kind === 'loaded' || !isLive()) return;
      const text = problemText(outcome);
      if (text) alerts.alert(text);
    });
  }, [dispatch, isLive, run]);

  return { refreshing: sending === 'refresh', onRefresh };
}
