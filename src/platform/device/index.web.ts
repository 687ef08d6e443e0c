/*
 * Gathers the address, browser storage and build setting for choosePreviewFlavour, and writes back
 * the choice it asks to have remembered.
 */
import { Dimensions } from 'react-native';

import { Config } from '../../config';
import type { Device, DeviceModule } from './types';
import { PREVIEW_PLATFORM_KEY, choosePreviewFlavour, flavourFromQuery } from './previewFlavour';

function readStored(): string | null {
  try {
    return window.localStorage.getItem(PREVIEW_PLATFORM_KEY);
  } catch {
    // Reading localStorage can throw when the browser blocks it; null then counts as no remembered
    // choice.
    return null;
  }
}

function store(value: string): void {
  try {
    window.localStorage.setItem(PREVIEW_PLATFORM_KEY, value);
  } catch {
    // without storage the choice lasts only as long as the address keeps it
  }
}

export const device: Device = {
  platformFlavour() {
    const { flavour, remember } = choosePreviewFlavour(
      flavourFromQuery(window.location?.search ?? ''),
      readStored(),
      Config.previewPlatform,
    );
    // Once "?platform=android" is stored, the next call gets null here and writes nothing.
    if (remember) store(remember);
    return flavour;
  },
  windowSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};

({ device }) satisfies DeviceModule;
