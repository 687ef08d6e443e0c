import { RefreshControl as PlatformRefreshControl } from 'react-native';

import type { RefreshControlModule, RefreshControlProps } from './types';

// The platform's own control: the pull, the indicator and its timing are the system's. (A
// function around it draws no view of its own, so the scroll view still holds the control itself.)
export function RefreshControl(props: RefreshControlProps) {
  return <PlatformRefreshControl {...props} />;
}

({ RefreshControl }) satisfies RefreshControlModule;
