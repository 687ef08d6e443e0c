import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePrefetchedImage } from '../../../components/tiles/tileItem';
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
  usePrefetchedImage(image);
  return (
    <Pressable
      testID="contentCard"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onClick(item)}
      style={styles.card}
    >
      {image !== null ? (
        <CachedImage uri={image} contentFit="cover" style={styles.image} />
      ) : (
        <View style={styles.image} />
      )}
      <View style={[styles.titleStrip, caption === '' && styles.lastPart]}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {caption !== '' && (
        <View style={[styles.captionArea, styles.lastPart]}>
          <Text style={styles.caption} numberOfLines={2}>
            {caption}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

export const ContentCard = memo(ContentCardView) as typeof ContentCardView;

const RADIUS = 5;
const MARGIN_TOP = 20;
const IMAGE_HEIGHT = 180;
const TITLE_LINE = 20;
const TITLE_STRIP_HEIGHT = TITLE_LINE + 2 * 10;
const CAPTION_LINE = 22;
/** Room for two lines of caption: at least the 50 points a caption area takes. */
const CAPTION_AREA_HEIGHT = 2 * CAPTION_LINE + 2 * 11;

/**
 * Cards have one of two fixed heights (with or without caption), so a long list can place
 * them without measuring each one.
 */
export function contentCardPitch(item: ContentCardItem): number {
  return MARGIN_TOP + IMAGE_HEIGHT + TITLE_STRIP_HEIGHT + (contentCardCaption(item) === '' ? 0 : CAPTION_AREA_HEIGHT);
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: MARGIN_TOP,
    borderRadius: RADIUS,
    backgroundColor: Colors.white,
    shadowColor: Colors.grey,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 3,
    elevation: 2,
  },
  image: {
    height: IMAGE_HEIGHT,
    width: '100%',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: Colors.grey,
  },
  titleStrip: {
    height: TITLE_STRIP_HEIGHT,
    justifyContent: 'center',
    backgroundColor: Colors.accent,
    paddingHorizontal: 10,
  },
  title: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    lineHeight: TITLE_LINE,
    color: Colors.white,
    textAlign: 'center',
  },
  captionArea: {
    height: CAPTION_AREA_HEIGHT,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  caption: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    lineHeight: CAPTION_LINE,
    textAlign: 'center',
    color: Colors.darkGrey,
  },
  lastPart: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
});
