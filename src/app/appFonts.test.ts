import { renderHook, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';

import { fakeLog } from '../platform/fakes';
import { useAppFonts } from './appFonts';

// expo-font remembers what it has loaded for the whole file, so the failing load runs
// before the one that succeeds.
describe('useAppFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lets the app go on when a font file cannot be read', async () => {
    jest.spyOn(Asset.prototype, 'downloadAsync').mockRejectedValue(new Error('font file missing'));
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(fakeLog.texts('warn')).toEqual([
      'App fonts failed to load; falling back to system fonts. Error: font file missing',
    ]);
  });

  it('is false while the fonts load and true once they have', async () => {
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(fakeLog.lines).toEqual([]);
    // Loaded fonts count at once for the next screen that asks.
    expect(renderHook(() => useAppFonts()).result.current).toBe(true);
  });
});
