/*
 * Stands in for the device service with settings a test can change. They are read on every call,
 * so a change shows at the next read.
 */
import { registerFake } from '../fakeRegistry';
import type { Device, PlatformFlavour, DeviceModule } from './types';

export const fakeDevice = {
  flavour: 'ios' as PlatformFlavour,
  size: { width: 390, height: 844 },
  reset(): void {
    fakeDevice.flavour = 'ios';
    fakeDevice.size = { width: 390, height: 844 };
  },
};
registerFake(fakeDevice);

export const device: Device = {
  platformFlavour: () => fakeDevice.flavour,
  // A copy, so a caller changing the result cannot alter the fake's state.
  windowSize: () => ({ ...fakeDevice.size }),
};

/** Sets the flavour and window size the app sees; fields left out keep their value. */
export function setFakeDevice(settings: { flavour?: PlatformFlavour; width?: number; height?: number }): void {
  if (settings.flavour) fakeDevice.flavour = settings.flavour;
  // After a reset, passing just width 800 gives 800×844.
  fakeDevice.size = {
    width: settings.width ?? fakeDevice.size.width,
    height: settings.height ?? fakeDevice.size.height,
  };
}

({ device }) satisfies DeviceModule;
