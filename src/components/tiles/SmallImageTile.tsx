import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../platform/imageCache';
import { LinearGradient } from '../../platform/gradient';
import { Colors, Fonts } from '../../theme';
import { FOOT_GRADIENT } from './LargeImageTile';
import { tileImage, tileText, usePrefetchedImage, type TileItem, type TileProps } from './tileItem';

/** A feature of the two-column grid: picture and title. */
export function SmallImageTile<T extends TileItem>({ item, onClick }: TileProps<T>) {
  const title = tileText(item, 'title');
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
        </LinearGradient>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '36.5%',
    height: 135,
    margin: 25,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  foot: { width: '100%' },
  title: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 11, textAlign: 'center', padding: 10 },
});
