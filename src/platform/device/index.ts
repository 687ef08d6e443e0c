/*
 * Reads the OS and current window size from React Native; an OS other than Android counts as iOS.
 */
import { Dimensions, Platform } from 'react-native';

import type { Device, DeviceModule } from './types';

export const device: Device = {
  platformFlavour: () => (Platform.OS === 'android' ? 'android' : 'ios'),
  windowSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};

({ device }) satisfies DeviceModule;
