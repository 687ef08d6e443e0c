import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type CachedImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; default "cover". */
  contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  onError?(): void;
  testID?: string;
  accessibilityLabel?: string;
};

export type ImageCacheModule = {
  /** A remote picture shown from the device's cache, downloaded once and then kept. */
  CachedImage: ComponentType<CachedImageProps>;
  /** Starts downloading into the cache; true once the picture is there, false when it cannot be had. */
  prefetchImage(uri: string): Promise<boolean>;
};
