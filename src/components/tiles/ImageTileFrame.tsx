import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LinearGradient } from '../../platform/gradient';
import { CachedImage } from '../../platform/imageCache';
import { Colors } from '../../theme';
import { tileImage, tileText, usePrefetchedImage, type TileItem, type TileProps } from './tileItem';

// Starts at 60% black, not clear: white text at the gradient's top must stay readable on a light picture.
export const FOOT_GRADIENT = ['rgba(0,0,0,0.6)', Colors.black] as const;

/** What both tiles share: the cached picture, and their text on a gradient at the foot. */
export function ImageTileFrame<T extends TileItem>({
  item,
  onClick,
  style,
  children,
}: TileProps<T> & { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const image = tileImage(item);
  usePrefetchedImage(image);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tileText(item, 'title')}
      onPress={onClick && (() => onClick(item))}
      style={[styles.tile, style]}
    >
      {image !== null && <CachedImage uri={image} contentFit="cover" style={StyleSheet.absoluteFill} />}
      <LinearGradient colors={FOOT_GRADIENT} pointerEvents="none" style={styles.foot}>
        {children}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 5, overflow: 'hidden', backgroundColor: Colors.white },
  // Laid over the picture's foot; touches go to the tile under it.
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
