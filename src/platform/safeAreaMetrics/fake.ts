import type { Metrics } from 'react-native-safe-area-context';

import { registerFake } from '../fakeRegistry';
import type { SafeAreaMetricsModule } from './types';

// A phone reports its window's metrics natively before the first draw; tests get a phone-sized window.
const PHONE_WINDOW: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const fakeSafeAreaMetrics = {
  metrics: PHONE_WINDOW as Metrics | null,
  reset(): void {
    fakeSafeAreaMetrics.metrics = PHONE_WINDOW;
  },
};
registerFake(fakeSafeAreaMetrics);

export function initialSafeAreaMetrics(): Metrics | null {
  return fakeSafeAreaMetrics.metrics;
}

({ initialSafeAreaMetrics }) satisfies SafeAreaMetricsModule;
