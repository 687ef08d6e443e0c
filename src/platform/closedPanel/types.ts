import type { ViewProps } from 'react-native';

/** Props that keep a panel which is off-screen (a closed drawer) out of reach. */
export type ClosedPanelModule = { closedPanelProps(closed: boolean): ViewProps };
