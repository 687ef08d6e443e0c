import type { Metrics } from 'react-native-safe-area-context';

export type SafeAreaMetricsModule = {
  /** The window's frame and insets as known before the first draw, or null when unknown. */
  initialSafeAreaMetrics(): Metrics | null;
};
