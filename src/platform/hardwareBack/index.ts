/*
 * Registers handlers with React Native's BackHandler; the returned function ends that one
 * subscription.
 */
import { BackHandler } from 'react-native';

import type { HardwareBack, HardwareBackModule } from './types';

export const hardwareBack: HardwareBack = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

({ hardwareBack }) satisfies HardwareBackModule;
