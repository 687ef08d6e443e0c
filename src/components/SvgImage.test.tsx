/*
 * Checks which view a source ends up in: the platform image for ordinary pictures, the web view
 * for SVG addresses. Two made-up asset numbers stand for packaged files with known names and
 * sizes, and fetch answers every request with the same circle. The sizes handed on are read from
 * the page key, which puts the height before the width.
 */
import { render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { SvgImage } from './SvgImage';

// jest-expo answers every packaged asset with one stub; these tests need each file's own name and size.
const JPEG = 9001;
const SVG = 9002;
/**
 * Both files are 120 by 80, so a side filled in from the file is easy to tell from the 60 that the
 * styles use.
 */
const PACKAGED: Record<number, { uri: string; width: number; height: number; scale: number }> = {
  [JPEG]: { uri: 'http://localhost:8081/assets/App/Images/photo.jpg', width: 120, height: 80, scale: 1 },
  [SVG]: { uri: 'http://localhost:8081/assets/App/Images/drawing.svg', width: 120, height: 80, scale: 1 },
};
/**
 * Taken before the spy is installed, so the fallback reaches the real resolver and does not call
 * the mock again.
 */
const resolve = Image.resolveAssetSource;
jest
  .spyOn(Image, 'resolveAssetSource')
  .mockImplementation((source) => (typeof source === 'number' && PACKAGED[source] ? PACKAGED[source] : resolve(source)));
const CIRCLE = '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>';

let fetchMock: jest.SpyInstance;

beforeEach(() => {
  // The circle comes back for any address, so the tests tell files apart by the address requested
  // and not by the picture.
  fetchMock = jest
    .spyOn(global, 'fetch')
    .mockResolvedValue({ status: 200, text: async () => CIRCLE } as Response);
});

afterEach(() => {
  fetchMock.mockRestore();
});

describe('SvgImage', () => {
  // The third case fails the SVG pattern because at least one character must come before "svg".
  it.each([
    ['a packaged JPEG', JPEG],
    ['a remote PNG', { uri: 'https://example.test/photo.png' }],
    ['an address that only is "svg"', { uri: 'svg' }],
  ])('draws %s with the platform image view, props unchanged', (_, source) => {
    const style = { width: 10 };
    const onLoadEnd = jest.fn();
    render(<SvgImage source={source} style={style} resizeMode="cover" onLoadEnd={onLoadEnd} testID="picture" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ source, style, resizeMode: 'cover', onLoadEnd, testID: 'picture' });
    expect(screen.queryByTestId('webView')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows a data:image/svg address in the web view without a request', async () => {
    render(<SvgImage source={{ uri: `data:image/svg+xml,${CIRCLE}` }} style={{ width: 30, height: 30 }} />);
    const view = await screen.findByTestId('webView');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(view.props.source.html).toContain(`<body>${CIRCLE}</body>`);
  });

  it('gets a remote .svg once, and not again for the same address', async () => {
    const { rerender } = render(<SvgImage source={{ uri: 'https://example.test/logo.svg' }} style={{ width: 30 }} />);
    await screen.findByTestId('webView');
    // A fresh source object with an equal address, as a parent's render would produce.
    rerender(<SvgImage source={{ uri: 'https://example.test/logo.svg' }} style={{ width: 30 }} />);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('https://example.test/logo.svg');
  });

  it('changes the page key when only the style size changes', async () => {
    const { rerender } = render(<SvgImage source={{ uri: 'https://example.test/logo.svg' }} style={{ width: 30, height: 20 }} />);
    expect((await screen.findByTestId('webView')).props.source.html).toContain('data-key="key-20-30"');
    rerender(<SvgImage source={{ uri: 'https://example.test/logo.svg' }} style={{ width: 60, height: 20 }} />);
    // The new page is there at once, with no waiting, because the markup is already held.
    expect(screen.getByTestId('webView').props.source.html).toContain('data-key="key-20-60"');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('gives a packaged SVG the missing side from the file, leaving the caller a frozen style untouched', async () => {
    // Writing to a frozen object throws in strict mode, so filling in the height on the caller's
    // own style would fail here.
    const frozen = Object.freeze({ width: 60 });
    render(<SvgImage source={SVG} style={frozen} />);
    const view = await screen.findByTestId('webView');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toMatch(/drawing\.svg/);
    // The width of 60 is from the style and the height of 80 from the file; the file's width of
    // 120 is not used.
    expect(view.props.source.html).toContain('data-key="key-80-60"');
    expect(frozen).toEqual({ width: 60 });
  });

  it('leaves a list of styles as it is, for a packaged SVG too', async () => {
    render(<SvgImage source={SVG} style={[{ width: 60 }]} />);
    // Sizes are filled in only for a single style object. The list keeps its open height, which
    // shows up in the key as "undefined".
    expect((await screen.findByTestId('webView')).props.source.html).toContain('data-key="key-undefined-60"');
  });

  it('finds packaged files through expo-asset where the image view has no resolver (the web preview)', async () => {
    // This is the spy installed at the top of the file, so putting it back restores the mock for
    // any later test.
    const resolver = Image.resolveAssetSource;
    // Under Jest expo-asset has no bundler to name the file; stand in with the preview's answer.
    const fromModule = jest
      .spyOn(Asset, 'fromModule')
      .mockReturnValue({ uri: '/assets/App/Images/drawing.svg', width: 120, height: 80 } as Asset);
    // @ts-expect-error react-native-web's Image lacks the resolver
    delete Image.resolveAssetSource;
    // The resolver is removed from the shared Image object, so it has to be put back even when an
    // expectation fails.
    try {
      render(<SvgImage source={SVG} style={{ width: 60 }} />);
      expect((await screen.findByTestId('webView')).props.source.html).toContain('data-key="key-80-60"');
      // With no resolver the asset number itself goes to expo-asset, and the address it returns is
      // the one fetched.
      expect(fromModule).toHaveBeenCalledWith(SVG);
      expect(fetchMock).toHaveBeenCalledWith('/assets/App/Images/drawing.svg');
    } finally {
      Image.resolveAssetSource = resolver;
      fromModule.mockRestore();
    }
  });
});
