import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../../../platform/imageCache';
import { Colors, Fonts } from '../../../theme';
import { cardCaptionText, titleText } from '../contentRecords';

/** What a content card reads from its item; the rest travels on to the tap handler. */
export type ContentCardItem = {
  title?: unknown;
  image?: unknown;
  caption?: unknown;
  text?: unknown;
  grouped?: unknown;
  routine?: unknown;
};

/** `routine` for grouped records, else `caption`, else `text`; cleaned for display. */
export function contentCardCaption(item: ContentCardItem): string {
  if (item.grouped === true) return cardCaptionText(item.routine);
  const caption = typeof item.caption === 'string' ? item.caption : '';
  return cardCaptionText(caption !== '' ? caption : item.text);
}

type Props<T extends ContentCardItem> = { item: T; onClick: (item: T) => void };

/** A large picture, the title on the accent strip and, when there is one, the caption below. */
function ContentCardView<T extends ContentCardItem>({ item, onClick }: Props<T>) {
  const title = titleText(item.title);
  const caption = contentCardCaption(item);
  const image = typeof item.image === 'string' && item.image.trim() !== '' ? item.image : null;
  return (
    <Pressable
      testID="contentCard"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onClick(item)}
      style={styles.card}
    >
      <View style={styles.image}>
        {image !== null && <CachedImage uri={image} contentFit="cover" style={styles.imageFill} />}
      </View>
      <View style={[styles.titleStrip, caption === '' && styles.lastPart]}>
        <Text style={styles.title}>{title}</Text>
      </View>
      {caption !== '' && (
        <View style={[styles.captionArea, styles.lastPart]}>
          <Text style={styles.caption}>{caption}</Text>
        </View>
      )}
    </Pressable>
  );
}

export const ContentCard = memo(ContentCardView) as typeof ContentCardView;

const RADIUS = 5;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 20,
    borderRadius: RADIUS,
    backgroundColor: Colors.white,
    shadowColor: Colors.grey,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 3,
    elevation: 2,
  },
  image: {
    height: 180,
    width: '100%',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: Colors.grey,
  },
  imageFill: { width: '100%', height: '100%' },
  titleStrip: { backgroundColor: Colors.accent, paddingVertical: 10, paddingHorizontal: 10 },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular, color: Colors.white, textAlign: 'center' },
  captionArea: {
    minHeight: 50,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  caption: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    lineHeight: 22,
    textAlign: 'center',
    color: Colors.darkGrey,
  },
  lastPart: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
});
