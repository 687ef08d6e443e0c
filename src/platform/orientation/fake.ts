import { recordCall, registerFake } from '../fakeRegistry';
import type { Orientation, OrientationModule } from './types';

export const fakeOrientation = {
  calls: [] as ('lockPortrait' | 'unlockAll')[],
  /** What the lock is now: 'free' until the first call. */
  current: 'free' as 'portrait' | 'free',
  /** When set, locking rejects, as it does on a device that refuses the lock. */
  fail: false,
  get portraitLocks(): number {
    return fakeOrientation.calls.filter((call) => call === 'lockPortrait').length;
  },
  reset(): void {
    fakeOrientation.calls = [];
    fakeOrientation.current = 'free';
    fakeOrientation.fail = false;
  },
};
registerFake(fakeOrientation);

export const orientation: Orientation = {
  async lockPortrait() {
    recordCall('orientation', 'lockPortrait');
    fakeOrientation.calls.push('lockPortrait');
    if (fakeOrientation.fail) throw new Error('Cannot lock the orientation (fake)');
    fakeOrientation.current = 'portrait';
  },
  async unlockAll() {
    recordCall('orientation', 'unlockAll');
    fakeOrientation.calls.push('unlockAll');
    fakeOrientation.current = 'free';
  },
};

({ orientation }) satisfies OrientationModule;
