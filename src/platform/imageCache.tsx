import { Image } from 'expo-image';

import type { CachedImageProps, ImageCacheModule } from './imageCache.types';

// expo-image serves the phone and the preview alike (on the web the browser's cache keeps the copy).

function usableUri(uri: unknown): string | null {
  return typeof uri === 'string' && uri.trim() !== '' ? uri : null;
}

export function CachedImage({
  uri,
  style,
  contentFit = 'cover',
  onError,
  testID,
  accessibilityLabel,
}: CachedImageProps) {
  const address = usableUri(uri);
  return (
    <Image
      source={address === null ? null : { uri: address }}
      cachePolicy="memory-disk"
      contentFit={contentFit}
      style={style}
      onError={onError && (() => onError())}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      // Without a label the image is decorative (the preview's img then says so with alt="").
      accessibilityLabel={accessibilityLabel ?? ''}
    />
  );
}

export async function prefetchImage(uri: string): Promise<boolean> {
  const address = usableUri(uri);
  if (address === null) return false;
  try {
    return (await Image.prefetch(address, 'memory-disk')) === true;
  } catch {
    return false;
  }
}

({ CachedImage, prefetchImage }) satisfies ImageCacheModule;
