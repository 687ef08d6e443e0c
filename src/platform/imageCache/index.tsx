import { Image } from 'expo-image';

import type { CachedImageProps, ImageCacheModule } from './types';

// expo-image serves the phone and the preview alike (on the web the browser's cache keeps the copy).

function usableUri(uri: unknown): string | null {
  return typeof uri === 'string' && uri.trim() !== '' ? uri : null;
}

export function CachedImage({
  uri,
  asset,
  style,
  contentFit = 'cover',
  onError,
  testID,
  accessibilityLabel,
}: CachedImageProps) {
  const address = usableUri(uri);
  return (
    <Image
      source={asset !== undefined ? asset : address === null ? null : { uri: address }}
      cachePolicy="memory-disk"
      contentFit={contentFit}
      style={style}
      onError={onError && (() => onError())}
      testID={testID}
      // A picture without a label is decoration: screen readers skip it (an empty alt on the web).
      accessible={!!accessibilityLabel}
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
