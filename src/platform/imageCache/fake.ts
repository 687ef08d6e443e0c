import { recordCall, registerFake } from '../fakeRegistry';
import type { ImageCacheModule } from './types';

// The real image view (expo-image renders under Jest) with a prefetch that only records.
const actual: ImageCacheModule = jest.requireActual('./index');

export const fakeImageCache = {
  prefetched: [] as string[],
  /** When set, prefetchImage answers false, as for a picture that cannot be had. */
  fail: false,
  reset(): void {
    fakeImageCache.prefetched = [];
    fakeImageCache.fail = false;
  },
};
registerFake(fakeImageCache);

export const CachedImage = actual.CachedImage;

export async function prefetchImage(uri: string): Promise<boolean> {
  recordCall('imageCache', 'prefetchImage', uri);
  fakeImageCache.prefetched.push(uri);
  return !fakeImageCache.fail;
}

({ CachedImage, prefetchImage }) satisfies ImageCacheModule;
