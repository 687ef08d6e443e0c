import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { usePrefetchedImage } from '../../../components/tiles/tileItem';
import { CachedImage } from '../../../platform/imageCache';
import { Colors, Fonts, Images } from '../../../theme';
import { rowText, stripText, titleText } from '../contentEntries';

export type ExerciseRowItem = { title: string | null; image: string; time: string; text: string };

type Props<T extends ExerciseRowItem> = { item: T; onClick: (item: T) => void };

export const EXERCISE_ROW_HEIGHT = 105;
const ROW_GAP = 3;
const ROW_RADIUS = 5;
const ROW_BORDER = 1;
/** One line of the column: title, time and text are all at the small size. */
const LINE = 16;
const DETAIL_GAP = 4;
/** The column's room above and below its lines. */
const COLUMN_ROOM = 8;
/** Two lines of title, one of time, two of text. */
const COLUMN_LINES = 5;

/**
 * The row's height: 105 points, or more when the system's text size makes the column's five
 * lines taller than that. One height for every row, so the list places them without measuring.
 */
export function exerciseRowHeight(fontScale = 1): number {
  const scale = Number.isFinite(fontScale) && fontScale > 1 ? fontScale : 1;
  const column = COLUMN_LINES * Math.ceil(LINE * scale) + 2 * DETAIL_GAP + 2 * COLUMN_ROOM;
  return Math.max(EXERCISE_ROW_HEIGHT, column + ROW_BORDER);
}

/** The room each row takes in the list: its height and the gap below it. */
export function exerciseRowPitch(fontScale = 1): number {
  return exerciseRowHeight(fontScale) + ROW_GAP;
}

/** The compact entry: picture, title, time and text, and the play mark. */
function ExerciseRowView<T extends ExerciseRowItem>({ item, onClick }: Props<T>) {
  const { fontScale } = useWindowDimensions();
  const title = stripText(titleText(item.title));
  const time = stripText(item.time);
  const text = stripText(rowText(item.text));
  const image = item.image.trim() !== '' ? item.image : null;
  usePrefetchedImage(image);
  // Stable while the row shows the same entry, so a list pass that redraws it changes no handler.
  const press = useCallback(() => onClick(item), [onClick, item]);
  return (
    <Pressable
      testID="exerciseRow"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={press}
      style={[styles.row, { height: exerciseRowHeight(fontScale) }]}
    >
      {image !== null ? (
        <CachedImage uri={image} contentFit="cover" style={styles.image} />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {time !== '' && (
          <Text style={styles.detail} numberOfLines={1}>
            {time}
          </Text>
        )}
        {text !== '' && (
          <Text style={styles.detail} numberOfLines={2}>
            {text}
          </Text>
        )}
      </View>
      <CachedImage asset={Images.play_button} contentFit="contain" style={styles.play} />
    </Pressable>
  );
}

export const ExerciseRow = memo(ExerciseRowView) as typeof ExerciseRowView;

const styles = StyleSheet.create({
  row: {
    marginHorizontal: 20,
    marginBottom: ROW_GAP,
    flexDirection: 'row',
    borderRadius: ROW_RADIUS,
    borderBottomWidth: ROW_BORDER,
    borderBottomColor: Colors.grey,
    backgroundColor: Colors.whiteTranslucent,
  },
  // The picture rounds its own corners: clipping the whole row costs every scroll frame.
  image: {
    width: 140,
    height: '100%',
    backgroundColor: Colors.grey,
    borderTopLeftRadius: ROW_RADIUS,
    borderBottomLeftRadius: ROW_RADIUS,
    overflow: 'hidden',
  },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: COLUMN_ROOM },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.small, lineHeight: LINE, color: Colors.darkGrey },
  detail: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small,
    lineHeight: LINE,
    color: Colors.darkGrey,
    marginTop: DETAIL_GAP,
  },
  play: { width: 40, height: '100%', marginRight: 5 },
});
