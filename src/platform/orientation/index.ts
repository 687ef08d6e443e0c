/*
 * Locks the screen upright or frees it through expo-screen-orientation; a failure there rejects
 * the returned promise.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, OrientationModule } from './types';

export const orientation: Orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  unlockAll: () => ScreenOrientation.unlockAsync(),
};

({ orientation }) satisfies OrientationModule;
