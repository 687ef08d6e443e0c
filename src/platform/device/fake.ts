import { Platform } from 'react-native';

import { registerFake } from '../fakeRegistry';
import type { Device, PlatformFlavour, DeviceModule } from './types';

// As on a phone, the flavour starts as the OS the test project runs as (iOS or Android).
const ownFlavour = (): PlatformFlavour => (Platform.OS === 'android' ? 'android' : 'ios');

export const fakeDevice = {
  flavour: ownFlavour(),
  size: { width: 390, height: 844 },
  reset(): void {
    fakeDevice.flavour = ownFlavour();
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
