import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { usePrefetchedImage } from '../../../components/tiles/tileItem';
import { CachedImage } from '../../../platform/imageCache';
import { Colors, Fonts } from '../../../theme';
import { cardCaptionText, stripText, titleText } from '../contentEntries';

/** What a content card reads from its item; the rest travels on to the tap handler. */
export type ContentCardItem = {
  title: string | null;
  image: string;
  caption: string;
  text: string;
  grouped: boolean;
  routine: string;
};

/** `routine` for grouped records, else `caption`, else `text`; cleaned for display. */
export function contentCardCaption(item: ContentCardItem): string {
  if (item.grouped) return cardCaptionText(item.routine);
  return cardCaptionText(item.caption !== '' ? item.caption : item.text);
}

/** What a screen reader says for a card: its title and, when there is one, its caption. */
export function contentCardLabel(title: string, caption: string): string {
  return caption === '' ? title : `${title}, ${caption}`;
}

type Props<T extends ContentCardItem> = { item: T; onClick: (item: T) => void };

/** A large picture, the title on the accent strip and, when there is one, the caption below. */
function ContentCardView<T extends ContentCardItem>({ item, onClick }: Props<T>) {
  const { fontScale } = useWindowDimensions();
  const title = stripText(titleText(item.title));
  const caption = stripText(contentCardCaption(item));
  const image = item.image.trim() !== '' ? item.image : null;
  usePrefetchedImage(image);
  return (
    <Pressable
      testID="contentCard"
      accessibilityRole="button"
      accessibilityLabel={contentCardLabel(title, caption)}
      onPress={() => onClick(item)}
      style={styles.card}
    >
      {image !== null ? (
        <CachedImage uri={image} contentFit="cover" style={styles.image} />
      ) : (
        <View style={styles.image} />
      )}
      <View
        testID="contentCardTitleStrip"
        style={[styles.titleStrip, { height: titleStripHeight(fontScale) }, caption === '' && styles.lastPart]}
      >
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {caption !== '' && (
        <View
          testID="contentCardCaptionArea"
          style={[styles.captionArea, { height: captionAreaHeight(fontScale) }, styles.lastPart]}
        >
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
const SIDE_PADDING = 10;
const TITLE_LINE = 20;
/** Above and below the title's line. */
const TITLE_ROOM = 10;
const CAPTION_LINE = 22;
/** Above and below the caption's two lines. */
const CAPTION_ROOM = 11;
const CAPTION_MIN_HEIGHT = 50;

/** A usable text scale: the system's, never below 1 (nor a value that is no number). */
function usableScale(fontScale: number): number {
  return Number.isFinite(fontScale) && fontScale > 1 ? fontScale : 1;
}

// Text scales its size and line height with the system's text size; the strips grow with it,
// whole points rounded up, so that their lines always fit.
function titleStripHeight(fontScale: number): number {
  return Math.ceil(TITLE_LINE * usableScale(fontScale)) + 2 * TITLE_ROOM;
}

/** Room for two lines of caption: at least the 50 points a caption area takes. */
function captionAreaHeight(fontScale: number): number {
  return Math.max(CAPTION_MIN_HEIGHT, 2 * Math.ceil(CAPTION_LINE * usableScale(fontScale)) + 2 * CAPTION_ROOM);
}

/**
 * Cards have one of two fixed heights (with or without caption) for a given system text size,
 * so a long list can place them without measuring each one.
 */
export function contentCardPitch(item: ContentCardItem, fontScale = 1): number {
  return (
    MARGIN_TOP +
    IMAGE_HEIGHT +
    titleStripHeight(fontScale) +
    (contentCardCaption(item) === '' ? 0 : captionAreaHeight(fontScale))
  );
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
    justifyContent: 'center',
    backgroundColor: Colors.accent,
    paddingHorizontal: SIDE_PADDING,
  },
  title: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    lineHeight: TITLE_LINE,
    color: Colors.white,
    textAlign: 'center',
  },
  captionArea: {
    backgroundColor: Colors.white,
    justifyContent: 'center',
    paddingHorizontal: SIDE_PADDING,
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
