import type { HardwareBack, HardwareBackModule } from './types';

export const hardwareBack: HardwareBack = {
  // A browser has no hardware back button to take over.
  addHandler: () => () => {},
};

({ hardwareBack }) satisfies HardwareBackModule;
