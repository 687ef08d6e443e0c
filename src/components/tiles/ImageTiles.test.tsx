/*
 * Checks both picture tiles through what they render and what they ask of the fake image cache. A
 * shared suite runs once per tile for taps, picture, gradient and malformed entries, and a second
 * block covers the text styles in which the two differ. Tests of bad data go through the dashboard
 * reader instead of a handmade item, so they cover the reader and the tile together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { readDashboardLayout } from '../../api/records/dashboard';
import { STRIP_TEXT_LIMIT } from '../stripText';
import { LinearGradient } from '../../platform/gradient';
import { CachedImage } from '../../platform/imageCache';
import { fakeImageCache } from '../../platform/imageCache/fake';
import { LargeImageTile } from './LargeImageTile';
import { SmallImageTile } from './SmallImageTile';

const item = {
  id: 3,
  title: 'Mobility',
  caption: '12 minutes',
  image: 'https://example.test/mobility.jpg',
  type: 'program',
};

// The fake cache is shared by the tests and records each prefetch; without the reset, the exact
// lists expected below would include pictures from earlier tests.
beforeEach(() => {
  fakeImageCache.reset();
});

/** A routine entry as the service sent it, read into its tile's item as the main screen reads it. */
function tileOf(entry: unknown) {
  // The reader returns a list, so an entry it drops shows up here as undefined.
  return readDashboardLayout({ myRoutine: { children: [entry] } }).routine[0];
}

/**
 * The query form returns null when no picture is drawn, where a get would throw; the tests without
 * a picture rely on that.
 */
function picture() {
  return screen.UNSAFE_queryByType(CachedImage);
}

// Each row gives a name for the report, the component and the box that is its own; the rest of the
// expected style comes from the shared frame.
describe.each([
  ['LargeImageTile', LargeImageTile, { width: 210, height: 270, marginRight: 20 }],
  ['SmallImageTile', SmallImageTile, { width: '36.5%', height: 135, margin: 25 }],
])('%s', (_, Tile, size) => {
  it('hands its item back when tapped', () => {
    const onClick = jest.fn();
    render(<Tile item={item} onClick={onClick} />);
    fireEvent.press(screen.getByRole('button', { name: 'Mobility' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledWith(item);
  });

  // With no onClick the frame passes no press handler, so the press must pass without throwing and
  // the tile still shows its text.
  it('shows normally and ignores taps without an action', () => {
    render(<Tile item={item} />);
    fireEvent.press(screen.getByRole('button', { name: 'Mobility' }));
    expect(screen.getByText('Mobility')).toBeTruthy();
  });

  it('asks the cache for the picture when created and shows it over a white, rounded, clipped box', () => {
    render(<Tile item={item} />);
    expect(fakeImageCache.prefetched).toEqual(['https://example.test/mobility.jpg']);
    expect(picture()?.props).toMatchObject({ uri: 'https://example.test/mobility.jpg', contentFit: 'cover' });
    expect(StyleSheet.flatten(picture()?.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      ...size,
      borderRadius: 5,
      overflow: 'hidden',
      backgroundColor: '#ffffff',
    });
  });

  it('prefetches once per picture, not on every draw', () => {
    const { rerender } = render(<Tile item={item} />);
    // A new object with the same image address must not prefetch again: the address counts, not
    // the item's identity. Three draws with two addresses give two prefetches.
    rerender(<Tile item={{ ...item }} />);
    rerender(<Tile item={{ ...item, image: 'https://example.test/other.jpg' }} />);
    expect(fakeImageCache.prefetched).toEqual(['https://example.test/mobility.jpg', 'https://example.test/other.jpg']);
  });

  it('darkens the foot with a full-width gradient from clear to black that holds the text', () => {
    render(<Tile item={item} />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(['rgba(0,0,0,0.6)', '#000000']);
    // No start point is passed, so the gradient runs in its component's default direction.
    expect(gradient.props.start).toBeUndefined();
    // Laid across the tile's foot, letting touches through to the tile.
    expect(StyleSheet.flatten(gradient.props.style)).toEqual({ position: 'absolute', left: 0, right: 0, bottom: 0 });
    expect(gradient.props.pointerEvents).toBe('none');
    expect(gradient.findAllByType(Text)[0].props.children).toBe('Mobility');
  });

  // These entries use the service's field name, thumb, which the reader turns into the item's
  // image. Each unusable value must end as no picture and no prefetch, with the title still shown.
  it.each([
    ['no image', { title: 'Mobility' }],
    ['an image that is not text', { title: 'Mobility', thumb: { uri: 'x' } }],
    ['an empty image', { title: 'Mobility', thumb: '' }],
    ['an image of blanks', { title: 'Mobility', thumb: '  ' }],
  ])('stays a white tile with its text for %s', (__, bad) => {
    render(<Tile item={tileOf(bad)} />);
    expect(picture()).toBeNull();
    expect(fakeImageCache.prefetched).toEqual([]);
    expect(screen.getByText('Mobility')).toBeTruthy();
  });

  // Fields of the wrong type read as empty text, so the label is an empty string, not "[object
  // Object]" or "null". The tile can still be tapped and hands back the item that was read.
  it.each([{ title: { a: 1 }, caption: ['x'], thumb: 5 }, { title: null }, {}])(
    'draws an empty labelled tile for the entry %p',
    (bad) => {
      const onClick = jest.fn();
      const tile = tileOf(bad);
      render(<Tile item={tile} onClick={onClick} />);
      fireEvent.press(screen.getByRole('button'));
      expect(screen.getByRole('button').props.accessibilityLabel).toBe('');
      expect(picture()).toBeNull();
      expect(onClick).toHaveBeenCalledWith(tile);
    },
  );

  // A million characters come out as the first 300 plus the ellipsis, in each text and in the
  // label. The loop fits both tiles, whether they draw a caption or not.
  it('cuts a very long word as cards do, and keeps its lines inside the tile', () => {
    const word = 'x'.repeat(1_000_000);
    render(<Tile item={{ ...item, title: word, caption: word }} />);
    const texts = screen.UNSAFE_getAllByType(Text);
    for (const text of texts) {
      expect(String(text.props.children)).toBe(`${'x'.repeat(STRIP_TEXT_LIMIT)}…`);
      expect(text.props.numberOfLines).toBeGreaterThan(0);
    }
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(`${'x'.repeat(STRIP_TEXT_LIMIT)}…`);
  });

  // An entry that is not an object is dropped from the list, unlike the empty object above, which
  // still gives a tile.
  it.each([null, undefined, 42, 'Mobility'])('gives no tile for the entry %p', (bad) => {
    expect(tileOf(bad)).toBeUndefined();
  });
});

describe('tile text', () => {
  it('writes title and caption in white bold over the large tile foot', () => {
    render(<LargeImageTile item={item} />);
    expect(StyleSheet.flatten(screen.getByText('Mobility').props.style)).toMatchObject({
      color: '#ffffff',
      fontFamily: 'Gotham-Bold',
      fontSize: 17,
      paddingLeft: 10,
    });
    expect(StyleSheet.flatten(screen.getByText('12 minutes').props.style)).toMatchObject({
      fontSize: 12,
      paddingLeft: 10,
      paddingBottom: 10,
    });
  });

  it('keeps the caption line, so an empty caption leaves a strip of gradient under the title', () => {
    render(<LargeImageTile item={{ ...item, caption: '' }} />);
    // The empty string in the list proves that the caption's element is still rendered, and with
    // it the bottom padding.
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['Mobility', '']);
  });

  it('centres the small tile title', () => {
    render(<SmallImageTile item={item} />);
    expect(StyleSheet.flatten(screen.getByText('Mobility').props.style)).toMatchObject({
      fontSize: 11,
      textAlign: 'center',
      padding: 10,
    });
  });
});
