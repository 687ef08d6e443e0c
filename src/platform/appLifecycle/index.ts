import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleModule } from './types';

// react-native-web gives AppState the page's visibility, so the preview uses this file too.
export const appLifecycle: AppLifecycle = {
  onForeground(listener) {
    // A screen that starts listening in the background counts its time away from then.
    let awaySince: number | null = AppState.currentState === 'background' ? Date.now() : null;
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'background') {
        awaySince ??= Date.now();
      } else if (state === 'active' && awaySince !== null) {
        const away = Date.now() - awaySince;
        awaySince = null;
        listener(away);
      }
    });
    return () => subscription.remove();
  },
};

({ appLifecycle }) satisfies AppLifecycleModule;
