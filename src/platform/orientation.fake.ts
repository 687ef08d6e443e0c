/*
 * Records orientation calls for tests and tracks the resulting lock, without touching a device.
 */
import { recordCall } from './fakeCalls';
import type { Orientation } from './orientation.types';

export const fakeOrientation = {
  calls: [] as ('lockPortrait' | 'unlockAll')[],
  /** What the lock is now: 'free' until the first call. */
  current: 'free' as 'portrait' | 'free',
  // Counted from `calls` on each read: lock, unlock, lock gives 2.
  get portraitLocks(): number {
    return fakeOrientation.calls.filter((call) => call === 'lockPortrait').length;
  },
  reset(): void {
    // A new array, so a list a test took earlier keeps its entries.
    fakeOrientation.calls = [];
    fakeOrientation.current = 'free';
  },
};

export const orientation: Orientation = {
  async lockPortrait() {
    recordCall('orientation', 'lockPortrait');
    fakeOrientation.calls.push('lockPortrait');
    fakeOrientation.current = 'portrait';
  },
  async unlockAll() {
    recordCall('orientation', 'unlockAll');
    fakeOrientation.calls.push('unlockAll');
    fakeOrientation.current = 'free';
  },
};
