import type { ViewProps } from 'react-native';

import type { ClosedPanelModule } from './types';

// In a browser a closed drawer stays in the page beside the window: inert keeps keyboard focus
// (and so the page's scroll position) out of it, aria-hidden keeps screen readers out.
export function closedPanelProps(closed: boolean): ViewProps {
  return closed ? ({ 'aria-hidden': true, inert: true } as ViewProps) : {};
}

({ closedPanelProps }) satisfies ClosedPanelModule;
