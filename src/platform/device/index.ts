import { Dimensions, Platform } from 'react-native';

import type { Device } from './types';

export const device: Device = {
  platformFlavour: () => (Platform.OS === 'android' ? 'android' : 'ios'),
  windowSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
