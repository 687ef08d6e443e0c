import { device } from './index';

/** Tall iOS phones, whose full-screen layouts need the extra top and bottom room. */
export function isIphoneX(): boolean {
  if (device.platformFlavour() !== 'ios') return false;
  const { width, height } = device.windowSize();
  return height >= 800 || width >= 800;
}
