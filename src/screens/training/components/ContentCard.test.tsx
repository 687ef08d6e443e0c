/*
 * Checks that the heights the lists compute in advance match what cards and rows really draw, at
 * several system text sizes, and that captions, spoken labels, text cutting and picture preloading
 * behave. The height tests set the text size, render a list, then compare its `getItemLayout` with
 * sums taken from the drawn styles. Nothing is measured by a layout engine: `drawnPitch` and
 * `expectLinesFit` work from style numbers alone, so each part must carry a fixed height. The text
 * size is global to the file and is put back after each test.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ReactElement } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fakeImageCache } from '../../../platform/imageCache/fake';
import { STRIP_TEXT_LIMIT } from '../contentEntries';
import { ContentCard, contentCardCaption, contentCardPitch, type ContentCardItem } from './ContentCard';
import { ContentCardList, ExerciseRowList } from './ContentEntryList';
import { ExerciseRow, exerciseRowHeight, type ExerciseRowItem } from './ExerciseRow';

/** A card's item with the fields a test names, the rest at their defaults. */
const cardItem = (fields: Partial<ContentCardItem>): ContentCardItem => ({
  title: '',
  image: '',
  caption: '',
  text: '',
  grouped: false,
  routine: '',
  ...fields,
});
const rowItem = (fields: Partial<ExerciseRowItem>): ExerciseRowItem => ({
  title: '',
  image: '',
  time: '',
  text: '',
  ...fields,
});

/**
 * Merges style arrays into one object, later entries winning; a missing style becomes an empty
 * object so that its fields can still be read.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {};

/** Sets the system's text size as React Native reports it (Jest starts at 2). */
function setFontScale(fontScale: number) {
  // Mounted components that use `useWindowDimensions` redraw on this change, hence `act`. The
  // spread keeps width and height as they were.
  act(() => Dimensions.set({ window: { ...Dimensions.get('window'), fontScale } }));
}
/**
 * Read while the file loads, before a test can change it, so `afterEach` restores the real
 * starting value.
 */
const startScale = Dimensions.get('window').fontScale;
afterEach(() => setFontScale(startScale));

/**
 * What a drawn entry takes in its list, from the styles it was drawn with: its margins and the
 * fixed height of each part stacked in it (a card), or its own fixed height (a row).
 */
function drawnPitch(entry: ReactTestInstance): number {
  const own = flat(entry.props.style);
  const margins = Number(own.marginTop ?? 0) + Number(own.marginBottom ?? 0);
  // A row ends here, its own height covering its contents. A card has no height of its own and
  // goes on to the sum of its parts.
  if (typeof own.height === 'number') return own.height + margins;
  // Pressable's debug overlay draws nothing outside development tools.
  const parts = entry.children.filter(
    (child): child is ReactTestInstance =>
      typeof child !== 'string' && (child.type as { name?: string }).name !== 'PressabilityDebugView',
  );
  const heights = parts.map((part) => flat(part.props.style).height);
  // Every part has a fixed height: the list can only place what it can compute.
  heights.forEach((height) => expect(typeof height).toBe('number'));
  // At text scale 2 a captioned card gives 20 margin + 180 picture + 60 title strip + 110 caption
  // area = 370; without a caption it gives 260.
  return margins + (heights as number[]).reduce((sum, height) => sum + height, 0);
}

/** Each text's lines, at the system's text size, fit the part that holds it. */
function expectLinesFit(
  holder: ReactTestInstance,
  fontScale: number,
  height = flat(holder.props.style).height as number,
) {
  // Doubled because `paddingVertical` applies both above and below.
  const padding = Number(flat(holder.props.style).paddingVertical ?? 0) * 2;
  const border = Number(flat(holder.props.style).borderBottomWidth ?? 0);
  const texts = holder.findAll((node) => node.type === Text);
  const needed = texts.reduce((sum, text) => {
    const style = flat(text.props.style);
    // The most lines a text may take, at their scaled height: a caption at scale 2 needs 2 × 22 ×
    // 2 = 88 points, within its area of 110. A text lacking `numberOfLines` or `lineHeight` makes
    // the sum NaN, which fails the comparison below.
    const lines = (text.props.numberOfLines as number) * (style.lineHeight as number) * fontScale;
    return sum + lines + Number(style.marginTop ?? 0);
  }, 0);
  expect(needed + padding + border).toBeLessThanOrEqual(height);
}

/**
 * Tests below pick these by position, so the order matters. The third caption is far longer than
 * two lines yet must not change the height, and the fourth gets its caption from `routine`.
 */
const CARDS = [
  { id: 1, ...cardItem({ title: 'With a caption', caption: 'Build your base' }) },
  { id: 2, ...cardItem({ title: 'Without one' }) },
  { id: 3, ...cardItem({ title: 'A long one', caption: 'Long caption words '.repeat(40) }) },
  { id: 4, ...cardItem({ title: 'Grouped', grouped: true, routine: '2 rounds' }) },
];

describe('content card caption', () => {
  // The last case fixes that `grouped` alone selects `routine`: an empty one gives no caption
  // rather than falling back to `caption`.
  it.each([
    ['routine when grouped', { grouped: true, routine: 'R', caption: 'C', text: 'T' }, 'R'],
    ['caption when not grouped', { grouped: false, routine: 'R', caption: 'C', text: 'T' }, 'C'],
    ['text when the caption is empty', { caption: '', text: '<b>T</b>&nbsp;x' }, 'T x'],
    ['nothing when all are empty', {}, ''],
    ['an empty routine on a grouped record, not its caption', { grouped: true, routine: '', caption: 'C' }, ''],
  ])('shows %s', (_name, item, expected) => {
    expect(contentCardCaption(cardItem(item))).toBe(expected);
  });
});

describe('heights the lists assume', () => {
  it.each([1, 1.35, 2, 3.1])('a drawn card takes what the card list assumes, at text scale %d', (fontScale) => {
    setFontScale(fontScale);
    render(<ContentCardList testID="cards" entries={CARDS} onClick={() => {}} />);
    const getItemLayout = screen.UNSAFE_getByType(FlatList).props.getItemLayout;
    const cards = screen.getAllByTestId('contentCard');
    // Without this count, cards left undrawn by the list would simply be skipped by the loop.
    expect(cards).toHaveLength(CARDS.length);
    // Running sum of the lengths so far. Card heights differ, so an offset can't be index times
    // length: at scale 1 the four cards start at 0, 306, 546 and 852.
    let offset = 0;
    cards.forEach((card, index) => {
      const layout = getItemLayout(CARDS, index);
      expect(drawnPitch(card)).toBe(layout.length);
      expect(layout.offset).toBe(offset);
      offset += layout.length;
      expectLinesFit(within(card).getByTestId('contentCardTitleStrip'), fontScale);
      const caption = within(card).queryByTestId('contentCardCaptionArea');
      if (caption) expectLinesFit(caption, fontScale);
      // The drawn caption area and the computed height must depend on the same condition, or cards
      // below would be misplaced.
      expect(caption !== null).toBe(contentCardCaption(CARDS[index]) !== '');
    });
    // A card without caption text ends with its title strip, shorter by the caption area.
    expect(contentCardPitch(CARDS[0], fontScale) - contentCardPitch(CARDS[1], fontScale)).toBeGreaterThanOrEqual(50);
  });

  it.each([1, 1.35, 2, 3.1])('a drawn row takes what the row list assumes, at text scale %d', (fontScale) => {
    setFontScale(fontScale);
    // One row with every part overfull and one with a title alone: both must take the same height,
    // since rows are placed by multiplication.
    const rows = [
      { id: 1, ...rowItem({ title: 'Cat-Cow '.repeat(20), time: '30 s', text: 'Slowly '.repeat(50), image: 'x' }) },
      { id: 2, ...rowItem({ title: 'Plank' }) },
    ];
    render(<ExerciseRowList testID="rows" entries={rows} header={<Text>Above</Text>} onClick={() => {}} />);
    const getItemLayout = screen.UNSAFE_getByType(FlatList).props.getItemLayout;
    const drawn = screen.getAllByTestId('exerciseRow');
    drawn.forEach((row, index) => {
      expect(drawnPitch(row)).toBe(getItemLayout(rows, index).length);
      // Offsets count rows only: the first is 0 even though a header is drawn above it.
      expect(getItemLayout(rows, index).offset).toBe(index * getItemLayout(rows, 0).length);
    });
    // The full row (title, time and text) fits its column.
    const column = drawn[0].children.find(
      (child): child is ReactTestInstance =>
        typeof child !== 'string' && child.findAll((n) => n.type === Text).length > 0,
    )!;
    const row = flat(drawn[0].props.style);
    // The room is the row's height less its bottom border, passed in instead of being read from
    // the column's style.
    expectLinesFit(column, fontScale, (row.height as number) - Number(row.borderBottomWidth ?? 0));
    // Pins the unscaled height, which the comparisons above would let drift as long as list and
    // row changed together.
    expect(exerciseRowHeight(1)).toBe(105);
  });
});

describe('what screen readers hear', () => {
  it('a card says its title and its caption; one without caption its title', () => {
    setFontScale(1);
    render(<ContentCardList testID="cards" entries={CARDS} onClick={() => {}} />);
    // The third label is left out of the checks below; its caption is the overlong one.
    const labels = screen.getAllByTestId('contentCard').map((card) => card.props.accessibilityLabel);
    expect(labels.slice(0, 2)).toEqual(['With a caption, Build your base', 'Without one']);
    expect(labels[3]).toBe('Grouped, 2 rounds');
  });
});

describe('a long unbroken word', () => {
  const word = 'x'.repeat(1_000_000);

  it('reaches a card strip and its label cut to a few hundred characters', () => {
    render(<ContentCard item={cardItem({ title: word, caption: `<b>${word}</b>` })} onClick={() => {}} />);
    const card = screen.getByTestId('contentCard');
    const drawn = card.findAll((node) => node.type === Text).map((node) => String(node.props.children));
    expect(drawn).toHaveLength(2);
    for (const text of drawn) {
      // The extra character is the ellipsis added after a cut. The next check makes sure that no
      // more than necessary was removed.
      expect(text.length).toBeLessThanOrEqual(STRIP_TEXT_LIMIT + 1);
      expect(text.startsWith('x'.repeat(STRIP_TEXT_LIMIT))).toBe(true);
    }
    // Two cut texts of at most the limit plus one, and the two characters of the ", " between
    // them.
    expect(String(card.props.accessibilityLabel).length).toBeLessThanOrEqual(2 * (STRIP_TEXT_LIMIT + 1) + 2);
  });

  it('reaches a row strip and its label cut to a few hundred characters', () => {
    render(<ExerciseRow item={rowItem({ title: word, time: word, text: `&amp;${word}` })} onClick={() => {}} />);
    const row = screen.getByTestId('exerciseRow');
    const drawn = row.findAll((node) => node.type === Text).map((node) => String(node.props.children));
    expect(drawn).toHaveLength(3);
    for (const text of drawn) expect(text.length).toBeLessThanOrEqual(STRIP_TEXT_LIMIT + 1);
    // The entity was decoded before display, so the text starts with a bare ampersand.
    expect(drawn[2].startsWith('&xx')).toBe(true);
    // The whole label keeps to the bound of a single text, although the row draws three.
    expect(String(row.props.accessibilityLabel).length).toBeLessThanOrEqual(STRIP_TEXT_LIMIT + 1);
  });

  it('never cuts a character in half', () => {
    // Each emoji takes two UTF-16 units, so the limit falls between the halves of the first one.
    // The cut must drop that emoji whole, leaving one character fewer than the limit before the
    // ellipsis.
    const emoji = `${'a'.repeat(STRIP_TEXT_LIMIT - 1)}😀😀`;
    render(<ContentCard item={cardItem({ title: emoji })} onClick={() => {}} />);
    const shown = String(screen.getByText(/^a+/).props.children);
    expect(shown).toBe(`${'a'.repeat(STRIP_TEXT_LIMIT - 1)}…`);
  });
});

describe('pictures of cards and rows', () => {
  // The item type joins both components' fields, so one table can render either of them.
  type Entry = (props: { item: ContentCardItem & ExerciseRowItem; onClick: () => void }) => ReactElement | null;
  it.each<[string, Entry]>([
    ['a content card', ContentCard],
    ['an exercise row', ExerciseRow],
  ])('%s asks the image cache to preload its picture', (_name, Entry) => {
    render(
      <Entry
        item={{ ...cardItem({ title: 'A', image: 'https://example.test/a.jpg' }), time: '' }}
        onClick={() => {}}
      />,
    );
    render(<Entry item={{ ...cardItem({ title: 'B' }), time: '' }} onClick={() => {}} />);
    // Compares the whole list, so a request made for the entry without a picture would fail here
    // too.
    expect(fakeImageCache.prefetched).toEqual(['https://example.test/a.jpg']);
  });
});
