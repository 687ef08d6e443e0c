import type { HardwareBack } from './types';

export const hardwareBack: HardwareBack = {
  // A browser has no hardware back button to take over.
  addHandler: () => () => {},
};
