import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../platform/imageCache';
import { LinearGradient } from '../../platform/gradient';
import { Colors, Fonts } from '../../theme';
import { tileImage, tileText, usePrefetchedImage, type TileItem, type TileProps } from './tileItem';

export const FOOT_GRADIENT = ['rgba(0,0,0,0)', Colors.black] as const;

/** The tall routine card: picture, title and caption. */
export function LargeImageTile<T extends TileItem>({ item, onClick }: TileProps<T>) {
  const title = tileText(item, 'title');
  const caption = tileText(item, 'caption');
  const image = tileImage(item);
  usePrefetchedImage(image);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onClick && (() => onClick(item))}
      style={styles.tile}
    >
      {image !== null && <CachedImage uri={image} contentFit="cover" style={StyleSheet.absoluteFill} />}
      <View pointerEvents="none" style={styles.overlay}>
        <LinearGradient colors={FOOT_GRADIENT} style={styles.foot}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.caption}>{caption}</Text>
        </LinearGradient>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 210,
    height: 270,
    marginRight: 20,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  foot: { width: '100%' },
  title: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 17, paddingLeft: 10 },
  caption: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 12, paddingLeft: 10, paddingBottom: 10 },
});
