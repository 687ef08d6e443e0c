/*
 * Keeps back handlers in the order they were added, so a test can press the button and count those
 * left; adding and removing are logged.
 */
import { recordCall, registerFake } from '../fakeRegistry';
import type { HardwareBack, HardwareBackModule } from './types';

const handlers: (() => boolean)[] = [];

export const fakeHardwareBack = {
  get handlerCount(): number {
    return handlers.length;
  },
  /** Presses the back button: the newest handler first, as on Android; true when one took it. */
  press(): boolean {
    // Reversing a copy keeps the list's own order; some stops at the first true.
    return [...handlers].reverse().some((handler) => handler());
  },
  reset(): void {
    handlers.length = 0;
  },
};
registerFake(fakeHardwareBack);

export const hardwareBack: HardwareBack = {
  addHandler(handler) {
    recordCall('hardwareBack', 'addHandler');
    handlers.push(handler);
    return () => {
      recordCall('hardwareBack', 'removeHandler');
      const at = handlers.indexOf(handler);
      // After a reset the index is -1, and splicing there would remove the newest handler instead.
      if (at >= 0) handlers.splice(at, 1);
    };
  },
};

({ hardwareBack }) satisfies HardwareBackModule;
