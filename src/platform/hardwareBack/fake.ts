import { recordCall } from '../fakeRegistry';
import type { HardwareBack } from './types';

const handlers: (() => boolean)[] = [];

export const fakeHardwareBack = {
  get handlerCount(): number {
    return handlers.length;
  },
  /** Presses the back button: the newest handler first, as on Android; true when one took it. */
  press(): boolean {
    return [...handlers].reverse().some((handler) => handler());
  },
  reset(): void {
    handlers.length = 0;
  },
};

export const hardwareBack: HardwareBack = {
  addHandler(handler) {
    recordCall('hardwareBack', 'addHandler');
    handlers.push(handler);
    return () => {
      recordCall('hardwareBack', 'removeHandler');
      const at = handlers.indexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
};
