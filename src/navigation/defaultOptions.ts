import type { PlatformFlavour } from '../platform/device/types';
import type { PushAnimation, ScreenOptions } from './navigationOptions';

/** Android pushes slide the new content in from x 2000 and pops slide it back out. */
export const ANDROID_PUSH: PushAnimation = { translationX: { from: 2000, to: 0, duration: 400 } };
export const ANDROID_POP: PushAnimation = { translationX: { from: 0, to: 2000, duration: 500 } };

export function defaultScreenOptions(flavour: PlatformFlavour): ScreenOptions {
  return {
    topBar: { visible: true },
    animations: flavour === 'android' ? { push: ANDROID_PUSH, pop: ANDROID_POP } : undefined,
  };
}
