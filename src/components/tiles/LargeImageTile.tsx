/*
 * Fills the shared tile frame with a title and caption in a fixed 210 by 270 box; the frame
 * handles the picture, the tap and the label.
 */
import { StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../../theme';
import { ImageTileFrame } from './ImageTileFrame';
import { tileText, type TileItem, type TileProps } from './tileItem';

export { FOOT_GRADIENT } from './ImageTileFrame';

/** The tall routine card: picture, title and caption. */
export function LargeImageTile<T extends TileItem>({ item, onClick }: TileProps<T>) {
  // The caption is drawn even when empty: its bottom padding is what keeps the title off the
  // tile's edge.
  return (
    <ImageTileFrame item={item} onClick={onClick} style={styles.tile}>
      <Text style={styles.title} numberOfLines={4}>
        {tileText(item, 'title')}
      </Text>
      <Text style={styles.caption} numberOfLines={2}>
        {tileText(item, 'caption')}
      </Text>
    </ImageTileFrame>
  );
}

const styles = StyleSheet.create({
  tile: { width: 210, height: 270, marginRight: 20 },
  title: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 17, paddingLeft: 10 },
  caption: { color: Colors.white, fontFamily: Fonts.type.bold, fontSize: 12, paddingLeft: 10, paddingBottom: 10 },
});
