import { useEffect } from 'react';
import { loadAsync, useFonts } from 'expo-font';

import { log } from '../platform/log';
import { AppFontFiles } from '../theme/fontFiles';

const FAILED = 'App fonts failed to load; falling back to system fonts.';

/** True once the app's fonts are usable: loaded, or failed (the system face then shows). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(AppFontFiles);
  useEffect(() => {
    if (error) log.warn(FAILED, error);
  }, [error]);
  return loaded || error != null;
}

let loading: Promise<void> | undefined;

/**
 * Starts loading the app's fonts once and resolves when they are usable, or have failed (the
 * system face then shows). Never rejects. The startup screen, which draws no text, waits for it
 * before the first screen with text, so the fonts load while the dashboard does.
 */
export function appFontsReady(): Promise<void> {
  loading ??= loadAsync(AppFontFiles).catch((error: unknown) => {
    log.warn(FAILED, error);
  });
  return loading;
}
