import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import type { SafeAreaMetricsModule } from './types';

// The native module reports the window's metrics at start, so the first draw needs no measuring pass.
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}

({ initialSafeAreaMetrics }) satisfies SafeAreaMetricsModule;
