import { useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { MenuItem } from '../../../api/records/menuItem';
import { LargeImageTile } from '../../../components/tiles/LargeImageTile';
import { LinearGradient } from '../../../platform/gradient';
import { Colors } from '../../../theme';
import { drawsWhole, listKeys } from '../dashboardItems';

export const FADE_GRADIENT = ['rgba(255,255,255,0)', Colors.white] as const;

type Props = { items: MenuItem[]; onClick(item: MenuItem): void };

/** The routine tiles in one row that scrolls sideways, fading out under its right end. */
export function RoutineRow({ items, onClick }: Props) {
  const keys = useMemo(() => listKeys(items), [items]);
  return (
    <View style={styles.row}>
      {drawsWhole(items) ? (
        <ScrollView {...rowProps}>
          {items.map((item, index) => (
            <LargeImageTile key={keys[index]} item={item} onClick={onClick} />
          ))}
        </ScrollView>
      ) : (
        <FlatList
          {...rowProps}
          data={items}
          keyExtractor={(_, index) => keys[index]}
          renderItem={({ item }) => <LargeImageTile item={item} onClick={onClick} />}
          initialNumToRender={4}
          windowSize={5}
        />
      )}
      {/* Touches pass through the fade to the tiles under it. */}
      <LinearGradient
        colors={FADE_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        pointerEvents="none"
        style={styles.fade}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 270, backgroundColor: Colors.white },
  content: { paddingLeft: 20 },
  fade: { position: 'absolute', top: 0, right: 0, width: 100, height: 270 },
});

// What the row is, whether it draws its tiles whole or windows them.
const rowProps = {
  testID: 'routineRow',
  horizontal: true,
  showsHorizontalScrollIndicator: false,
  contentContainerStyle: styles.content,
} as const;
