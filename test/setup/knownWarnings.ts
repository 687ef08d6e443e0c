// The one place where library notices that are known and harmless are let through the console
// guard (test/setup/consoleGuard.ts), each by its exact text and with why it is harmless.
import { Platform } from 'react-native';

import { fakeDevice } from '../../src/platform/device/fake';
import type { ConsoleLevel } from '../console';

type KnownWarning = { level: ConsoleLevel; text: string; why: string; when?: () => boolean };

export const KNOWN_WARNINGS: KnownWarning[] = [
  {
    level: 'warn',
    text:
      'InteractionManager has been deprecated and will be removed in a future release. ' +
      "Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
    why:
      'React Native 0.85 says so once when a library reads InteractionManager: the stack and the ' +
      'drawer layout still do; it works until a release removes it.',
  },
  {
    level: 'warn',
    text: '<InputAccessoryView> is only supported on iOS.',
    why:
      'A test of the iOS flavour run as the Android build draws the iOS keyboard bar, which ' +
      'React Native for Android draws as nothing; a phone never mixes the two.',
    when: () => fakeDevice.flavour === 'ios' && Platform.OS !== 'ios',
  },
];

export function isKnownWarning(level: ConsoleLevel, text: string): boolean {
  return KNOWN_WARNINGS.some((known) => known.level === level && known.text === text && (known.when?.() ?? true));
}
