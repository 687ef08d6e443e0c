/*
 * Fills the shared tile frame with a centred title only, in a box sized relative to its parent.
 */
import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../../theme';
import { ImageTileFrame } from './ImageTileFrame';
import { tileText, type TileItem, type TileProps } from './tileItem';

/** A feature of the two-column grid: picture and title. */
export function SmallImageTile<T extends TileItem>({ item, onClick }: TileProps<T>) {
  return (
    <ImageTileFrame item={item} onClick={onClick} style={styles.tile}>
      <Text style={styles.title} numberOfLines={3}>
        {tileText(item, 'title')}
      </Text>
    </ImageTileFrame>
  );
}

/**
 * Two tiles in a 400 wide row take 146 + 50 of margins each, 392 together, so they fit.
 */
const styles = StyleSheet.create({
  tile: { width: '36.5%', height: 135, margin: 25 },
  title: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 11, textAlign: 'center', padding: 10 },
});
