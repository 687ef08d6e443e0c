import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePrefetchedImage } from '../../../components/tiles/tileItem';
import { CachedImage } from '../../../platform/imageCache';
import { Colors, Fonts, Images } from '../../../theme';
import { rowText, titleText } from '../contentRecords';

export type ExerciseRowItem = { title?: unknown; image?: unknown; time?: unknown; text?: unknown };

type Props<T extends ExerciseRowItem> = { item: T; onClick: (item: T) => void };

export const EXERCISE_ROW_HEIGHT = 105;
const ROW_RADIUS = 5;
/** The room each row takes in the list: its height and the gap below it. */
export const EXERCISE_ROW_PITCH = EXERCISE_ROW_HEIGHT + 3;

/** The compact entry: picture, title, time and text, and the play mark. */
function ExerciseRowView<T extends ExerciseRowItem>({ item, onClick }: Props<T>) {
  const title = titleText(item.title);
  const time = typeof item.time === 'string' ? item.time : '';
  const text = rowText(item.text);
  const image = typeof item.image === 'string' && item.image.trim() !== '' ? item.image : null;
  usePrefetchedImage(image);
  return (
    <Pressable
      testID="exerciseRow"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onClick(item)}
      style={styles.row}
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
    height: EXERCISE_ROW_HEIGHT,
    marginHorizontal: 20,
    marginBottom: 3,
    flexDirection: 'row',
    borderRadius: ROW_RADIUS,
    borderBottomWidth: 1,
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
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.small, color: Colors.darkGrey },
  detail: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.small, color: Colors.darkGrey, marginTop: 4 },
  play: { width: 40, height: '100%', marginRight: 5 },
});
