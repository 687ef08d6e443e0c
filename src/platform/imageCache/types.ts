import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A packaged image module: a number on a phone, a record with its address in a web build. */
export type PackagedImage = number | { uri?: string };

export type CachedImageProps = {
  /** A remote picture's address. */
  uri?: string;
  /** A packaged picture (what its `require` gives), drawn instead of `uri` when given. */
  asset?: PackagedImage;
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
