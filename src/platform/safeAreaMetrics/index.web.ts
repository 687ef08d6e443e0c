import type { Metrics } from 'react-native-safe-area-context';

import type { SafeAreaMetricsModule } from './types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * Measured at once the way the provider measures after its first draw (the CSS safe-area
 * insets of a fixed element), so it can draw the app straight away; it still corrects itself
 * whenever the insets change.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}

({ initialSafeAreaMetrics }) satisfies SafeAreaMetricsModule;
