/*
 * Checks which font families are registered on each platform, and that the loading hook ends up
 * true whether the files load or fail.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { AppFontFiles, useAppFonts } from './fontFiles';
import { Fonts } from './Fonts';

/**
 * Gotham-Medium is spelt out because Fonts.type has no entry for it.
 */
const GOTHAM = [Fonts.type.base, Fonts.type.regular, 'Gotham-Medium', Fonts.type.bold];

describe('AppFontFiles', () => {
  it.each([
    ['ios', false],
    ['android', true],
    ['web', true],
  ])('on %s covers every Gotham family; a stand-in for Arial: %s', (os, arial) => {
    jest.isolateModules(() => {
      jest.replaceProperty(require('react-native').Platform, 'OS', os);
      const files = require('./fontFiles').AppFontFiles as typeof AppFontFiles;
      for (const family of GOTHAM) expect(files[family]).toBeDefined();
      expect(Fonts.type.semibold in files).toBe(arial);
    });
  });
});

// expo-font remembers what it has loaded for the whole file, so the failing load runs
// before the one that succeeds.
describe('useAppFonts', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Also puts the real downloadAsync back, which the successful load below depends on.
  afterEach(() => jest.restoreAllMocks());

  it('lets the app go on when a font file cannot be read', async () => {
    jest.spyOn(Asset.prototype, 'downloadAsync').mockRejectedValue(new Error('font file missing'));
    const { result } = renderHook(() => useAppFonts());
    // The first render comes before the load settles, so even a failing load starts out false.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    // The warning comes from an effect keyed on the error, so further renders do not repeat it.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('is false while the fonts load and true once they have', async () => {
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(warn).not.toHaveBeenCalled();
    // Loaded fonts count at once for the next screen that asks.
    expect(renderHook(() => useAppFonts()).result.current).toBe(true);
  });
});
