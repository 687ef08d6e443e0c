/*
 * Checks the picture view and the prefetch built on expo-image. Prefetching is tested with a spy
 * on the library's own call, so nothing is downloaded, and the view is rendered for real to read
 * the properties it ends up with.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type * as ImageCache from './index';

/**
 * Loads the real module even where a mock is registered for it.
 */
const { CachedImage, prefetchImage } = jest.requireActual<typeof ImageCache>('./index');

describe('prefetchImage', () => {
  // Puts the library's own prefetch back, so one test's answer cannot leak into the next.
  afterEach(() => jest.restoreAllMocks());

  // A rejection must come out as false, not as an error the caller has to catch.
  it.each([
    ['the picture arrived', () => Promise.resolve(true), true],
    ['the picture cannot be had', () => Promise.resolve(false), false],
    ['the cache fails', () => Promise.reject(new Error('offline')), false],
  ])('answers whether it worked: %s', async (_, prefetch, expected) => {
    const spy = jest.spyOn(Image, 'prefetch').mockImplementation(prefetch);
    await expect(prefetchImage('https://cdn.example.test/a.jpg')).resolves.toBe(expected);
    expect(spy).toHaveBeenCalledWith('https://cdn.example.test/a.jpg', 'memory-disk');
  });

  it.each(['', '   ', undefined, 7])('asks for nothing with the address %j', async (uri) => {
    const spy = jest.spyOn(Image, 'prefetch');
    await expect(prefetchImage(uri as string)).resolves.toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('CachedImage', () => {
  it('shows the address from the disk cache', () => {
    render(<CachedImage testID="tile" uri="https://cdn.example.test/a.jpg" />);
    const image = screen.getByTestId('tile');
    expect(image.props.cachePolicy).toBe('memory-disk');
    // The rendered view holds its source as a list, so one address gives one entry and no address
    // gives an empty list.
    expect(image.props.source).toEqual([{ uri: 'https://cdn.example.test/a.jpg' }]);
  });

  it('draws an empty box for an address that is not text', () => {
    render(<CachedImage testID="tile" uri={null as unknown as string} />);
    expect(screen.getByTestId('tile').props.source).toEqual([]);
  });
});
