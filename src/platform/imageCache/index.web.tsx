import { Asset } from 'expo-asset';
import { View } from 'react-native';

import type { CachedImageProps, ImageCacheModule, PackagedImage } from './types';

// The browser's own image cache keeps the copy. A plain <img> rather than the phone's image
// view: long lists draw hundreds of pictures, and the phone view's web form costs several
// elements and a size measurement each.

function usableUri(uri: unknown): string | null {
  return typeof uri === 'string' && uri.trim() !== '' ? uri : null;
}

function packagedUri(asset: PackagedImage): string | null {
  if (typeof asset === 'object') return usableUri(asset?.uri);
  try {
    return usableUri(Asset.fromModule(asset).uri);
  } catch {
    return null;
  }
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
  const src = asset !== undefined ? packagedUri(asset) : usableUri(uri);
  return (
    <View style={style} testID={testID} pointerEvents="none">
      {src !== null && (
        <img
          src={src}
          // A picture without a label is decoration.
          alt={accessibilityLabel ?? ''}
          draggable={false}
          decoding="async"
          onError={onError && (() => onError())}
          style={{ width: '100%', height: '100%', objectFit: contentFit, display: 'block' }}
        />
      )}
    </View>
  );
}
export async function prefetchImage(uri: string): Promise<boolean> {
  const address = usableUri(uri);
  if (address === null || typeof Image === 'undefined') return false;
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    image.src = address;
  });
}

({ CachedImage, prefetchImage }) satisfies ImageCacheModule;
