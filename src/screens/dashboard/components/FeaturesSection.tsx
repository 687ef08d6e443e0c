/*
 * Draws a titled, two-column grid of tiles over a background picture and passes `onClick` on to
 * the tiles. One list of keys is worked out from `items`, and both ways of drawing look keys up by
 * position, so keys and items must stay in the same order. Up to `FEW_ENTRIES` items are cut into
 * rows by `pairs`; a longer list goes to a `FlatList`, which forms its own rows.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { MenuItem } from '../../../api/records/menuItem';
import { LogoLarge } from '../../../components/icons';
import { SvgImage } from '../../../components/SvgImage';
import { SmallImageTile } from '../../../components/tiles/SmallImageTile';
import { HtmlText } from '../../../platform/htmlText';
import { Colors, Fonts, MainBackgroundImage } from '../../../theme';
import { drawsWhole, listKeys } from '../dashboardItems';

type Props = { title: string; items: MenuItem[]; onClick(item: MenuItem): void };

/**
 * Five items give ceil(5 / 2) = 3 rows, the last holding one item since `slice` stops at the end;
 * an empty list gives no rows.
 */
function pairs<T>(items: readonly T[]): T[][] {
  return Array.from({ length: Math.ceil(items.length / 2) }, (_, row) => items.slice(row * 2, row * 2 + 2));
}

/**
 * The other features over the packaged background picture, two to a row. A few are drawn whole;
 * a long grid sits inside the screen's vertical list, which windows it: only the rows near the
 * viewport are drawn.
 */
export function FeaturesSection({ title, items, onClick }: Props) {
  // A repeated id gets its index added: id 7 at positions 0 and 1 gives "P_7" and "P_7#1". The
  // keys are rebuilt only for a new array, so changing `items` in place would leave them stale.
  const keys = useMemo(() => listKeys(items), [items]);
  // The floor keeps the title's width usable in a very narrow window: 390 gives 315, while 100
  // gives 50 instead of 25.
  const titleWidth = Math.max(useWindowDimensions().width - 75, 50);
  // The picture comes first so that the header and tiles lie over it. In the plain grid, row 2
  // takes `keys[4]` for itself and `keys[4]` and `keys[5]` for its tiles; a row and its first tile
  // may share a key because they are not siblings.
  return (
    <View testID="featuresSection" style={styles.section}>
      <SvgImage source={MainBackgroundImage} style={styles.background} resizeMode="cover" />
      <View style={styles.header}>
        <LogoLarge width={30} height={30} />
        <View style={styles.title}>
          <HtmlText html={title} baseStyle={titleStyle} contentWidth={titleWidth} />
        </View>
      </View>
      {drawsWhole(items) ? (
        <View testID="featureGrid">
          {pairs(items).map((pair, row) => (
            <View key={keys[row * 2]} style={styles.gridRow}>
              {pair.map((item, column) => (
                <SmallImageTile key={keys[row * 2 + column]} item={item} onClick={onClick} />
              ))}
            </View>
          ))}
        </View>
      ) : (
        <FlatList
          testID="featureGrid"
          scrollEnabled={false}
          numColumns={2}
          data={items}
          keyExtractor={(_, index) => keys[index]}
          renderItem={({ item }) => <SmallImageTile item={item} onClick={onClick} />}
          columnWrapperStyle={styles.gridRow}
          initialNumToRender={6}
          windowSize={5}
        />
      )}
    </View>
  );
}

/**
 * Kept outside the component so each draw passes the same object.
 */
const titleStyle = { ...Fonts.style.regular, fontWeight: 'bold' as const, color: Colors.black };

const styles = StyleSheet.create({
  section: { overflow: 'hidden', paddingBottom: 20 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 20 },
  title: { flex: 1, marginLeft: 10 },
  gridRow: { flexDirection: 'row', justifyContent: 'center' },
});
