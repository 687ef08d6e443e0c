import type { Orientation, OrientationModule } from './types';

// Browsers lock the orientation only in full screen, which the preview never enters.
export const orientation: Orientation = {
  lockPortrait: async () => {},
  unlockAll: async () => {},
};

({ orientation }) satisfies OrientationModule;
