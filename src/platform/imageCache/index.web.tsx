import { Asset } from 'expo-asset';
import { View } from 'react-native';

import type { CachedImageProps, ImageCacheModule, PackagedImage } from './types';

// The browser's own image cache keeps the copy. A plain <img> rather than the phone's image
// view: long lists draw hundreds of pictures, and the phone view's web form costs several
// elements and a size measurement each.

function usableUri(uri: unknown): string | null {
  return typeof uri === 'string' && uri.trim() !== '' ? uri : null;
}

// A packaged picture's address never changes; long lists would otherwise look it up per row.
const packagedUris = new Map<number, string | null>();

function packagedUri(asset: PackagedImage): string | null {
  if (typeof asset === 'object') return usableUri(asset?.uri);
  let uri = packagedUris.get(asset);
  if (uri === undefined) {
    try {
      uri = usableUri(Asset.fromModule(asset).uri);
    } catch {
      uri = null;
    }
    packagedUris.set(asset, uri);
  }
  return uri;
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
// One download per address: every row of a long list asks for the same few pictures, and each
// new image element costs a load and a decode. A failed one may be asked for again.
const prefetched = new Map<string, Promise<boolean>>();

export function prefetchImage(uri: string): Promise<boolean> {
  const address = usableUri(uri);
  if (address === null || typeof Image === 'undefined') return Promise.resolve(false);
  let loaded = prefetched.get(address);
  if (loaded === undefined) {
    loaded = new Promise<boolean>((resolve) => {
      const image = new Image();
      image.onload = () => resolve(true);
      image.onerror = () => {
        prefetched.delete(address);
        resolve(false);
      };
      image.src = address;
    });
    prefetched.set(address, loaded);
  }
  return loaded;
}

({ CachedImage, prefetchImage }) satisfies ImageCacheModule;
