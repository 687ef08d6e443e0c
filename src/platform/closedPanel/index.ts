import type { ViewProps } from 'react-native';

import type { ClosedPanelModule } from './types';

// The phone's drawer already hides itself from screen readers; this says the same for its content.
export function closedPanelProps(closed: boolean): ViewProps {
  return closed ? { 'aria-hidden': true } : {};
}

({ closedPanelProps }) satisfies ClosedPanelModule;
