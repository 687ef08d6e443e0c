/*
 * Checks the page built around SVG markup, and the component that gets such markup from a data
 * address or over the network and shows it in a web view. `fetch` is replaced by a version whose
 * answers stay pending until a test settles them, so the tests control both the order and the
 * outcome of requests. `shownPage` then reads the HTML handed to the web view, which is how most
 * checks see which picture is on display.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeLog } from '../platform/fakes';
import { RemoteSvgView, svgPage } from './RemoteSvgView';

const CIRCLE = '<svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>';

/**
 * One pending request, settled by hand. The status defaults to 200.
 */
type Answer = { resolve(body: string, status?: number): void; reject(error: Error): void };

let fetchMock: jest.SpyInstance;
let answers: Answer[];

beforeEach(() => {
  answers = [];
  fetchMock = jest.spyOn(global, 'fetch').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // A promise runs its executor at once, so the entry exists as soon as `fetch` is called,
        // and `answers[n]` belongs to the request made in that position, counting from 0.
        answers.push({
          // Only these three members exist on the answer; a component that read the headers, say,
          // would find undefined. `ok` follows the status, so 404 gives false.
          resolve: (body, status = 200) => resolve({ status, ok: status < 300, text: async () => body } as Response),
          reject,
        });
      }),
  );
});

afterEach(() => {
  fetchMock.mockRestore();
});

/**
 * Null means that no web view is rendered, which is how the tests tell an empty box from a shown
 * picture.
 */
function shownPage(): string | null {
  const view = screen.queryByTestId('webView');
  return view ? (view.props.source as { html: string }).html : null;
}

describe('svgPage', () => {
  it('keys the root by the box size and holds the markup exactly as given', () => {
    const markup = '<svg><text>a &amp; b</text></svg>';
    const page = svgPage(markup, { height: 270, width: 210 });
    // Height comes before width in the key: 270 by 210 gives `key-270-210`.
    expect(page).toMatch(/^<html data-key="key-270-210">/);
    expect(page).toContain(`<body>${markup}</body>`);
  });

  it('makes the page transparent and stretches every svg over the whole box', () => {
    const page = svgPage(CIRCLE, { height: 1, width: 1 });
    // `[^}]*` keeps the match inside one CSS rule. Other declarations may stand in between, but
    // these must keep this order.
    expect(page).toMatch(
      /html, body \{[^}]*margin: 0;[^}]*padding: 0;[^}]*height: 100%;[^}]*width: 100%;[^}]*overflow: hidden;[^}]*background-color: transparent;/,
    );
    expect(page).toMatch(
      /svg \{[^}]*position: fixed;[^}]*top: 0;[^}]*left: 0;[^}]*height: 100%;[^}]*width: 100%;[^}]*overflow: hidden;/,
    );
  });

  it('cannot be broken out of the attribute by an odd style value', () => {
    // The quote and `<` are escaped, while `>` may stay as it is because it cannot end a quoted
    // attribute value. The odd value is the height, so the width 5 follows it.
    expect(svgPage(CIRCLE, { height: '"><script>', width: 5 })).toMatch(/^<html data-key="key-&quot;>&lt;script>-5">/);
  });
});

describe('RemoteSvgView', () => {
  it('shows data:image/svg markup from "<svg" on, without a request, in a web view that runs no script', async () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <RemoteSvgView
        source={{ uri: `data:image/svg+xml;utf8,${CIRCLE}` }}
        style={{ width: 40, height: 30 }}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />,
    );
    const view = await screen.findByTestId('webView');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(shownPage()).toContain(`<body>${CIRCLE}</body>`);
    expect(view.props).toMatchObject({
      javaScriptEnabled: false,
      scrollEnabled: false,
      showsScrollIndicators: false,
      originWhitelist: ['*'],
      scalesPageToFit: true,
    });
    // `toEqual` on the flattened style also rules out further keys, so the web view gets the given
    // size and a transparent background and nothing else.
    expect(StyleSheet.flatten(view.props.style)).toEqual({ width: 40, height: 30, backgroundColor: 'transparent' });
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('sizes the web view 200 by 100 unless the style says otherwise', async () => {
    render(<RemoteSvgView source={{ uri: `data:image/svg+xml,${CIRCLE}` }} style={{ width: 64 }} />);
    // The width comes from the style and only the height falls back to its default, so each side
    // is defaulted on its own.
    expect(StyleSheet.flatten((await screen.findByTestId('webView')).props.style)).toMatchObject({
      width: 64,
      height: 100,
    });
  });

  it('holds the place with an untouchable empty box until markup arrives', () => {
    render(
      <RemoteSvgView
        source={{ uri: 'https://example.test/a.svg' }}
        style={{ width: 50, backgroundColor: 'red' }}
        containerStyle={{ width: 10, margin: 3 }}
        testID="svg"
      />,
    );
    const box = screen.getByTestId('svg');
    expect(shownPage()).toBeNull();
    expect(box.props.pointerEvents).toBe('none');
    // While the box is empty, `style` wins over `containerStyle`: the width is 50 and not 10, and
    // the margin is kept because only the container sets it.
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 50, margin: 3, backgroundColor: 'red' });
  });

  it('gets a remote address once, shows the body whatever came, and lets the container style win', async () => {
    const onLoadEnd = jest.fn();
    const { rerender } = render(
      <RemoteSvgView
        source={{ uri: 'https://example.test/a.svg' }}
        style={{ width: 50, height: 20 }}
        containerStyle={{ width: 10 }}
        onLoadEnd={onLoadEnd}
        testID="svg"
      />,
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('https://example.test/a.svg');
    expect(onLoadEnd).not.toHaveBeenCalled();

    // A 404 makes `ok` false, yet its body must be shown, so the component may not make the
    // picture depend on the status. The async `act` lets the promise steps finish before the
    // checks.
    await act(async () => answers[0].resolve(CIRCLE, 404));
    expect(shownPage()).toContain(`<body>${CIRCLE}</body>`);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // The opposite order from the empty box: once there is a picture, the container's width 10
    // replaces 50, and the height 20 still comes from `style`.
    expect(StyleSheet.flatten(screen.getByTestId('svg').props.style)).toEqual({ width: 10, height: 20 });

    // The `source` object is new but its address is the same, so a reload has to depend on the
    // address and not on object identity.
    rerender(<RemoteSvgView source={{ uri: 'https://example.test/a.svg' }} style={{ width: 50, height: 20 }} />);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('reloads the page when only the size changes, and asks again when the address changes', async () => {
    const { rerender } = render(
      <RemoteSvgView source={{ uri: 'https://example.test/a.svg' }} style={{ width: 50, height: 20 }} />,
    );
    await act(async () => answers[0].resolve(CIRCLE));
    expect(shownPage()).toContain('data-key="key-20-50"');

    // The style is now an array, which has to be flattened before the size is read. The new height
    // changes the key from `key-20-50` to `key-40-50`, and the markup already fetched is used
    // again.
    rerender(<RemoteSvgView source={{ uri: 'https://example.test/a.svg' }} style={[{ width: 50 }, { height: 40 }]} />);
    expect(shownPage()).toContain('data-key="key-40-50"');
    expect(fetchMock).toHaveBeenCalledTimes(1);

    rerender(<RemoteSvgView source={{ uri: 'https://example.test/b.svg' }} style={{ width: 50, height: 40 }} />);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock).toHaveBeenLastCalledWith('https://example.test/b.svg');
  });

  it('logs a failure, keeps the picture it had and still reports the end', async () => {
    const onLoadEnd = jest.fn();
    const { rerender } = render(<RemoteSvgView source={{ uri: 'https://example.test/a.svg' }} onLoadEnd={onLoadEnd} />);
    await act(async () => answers[0].resolve(CIRCLE));

    rerender(<RemoteSvgView source={{ uri: 'https://example.test/b.svg' }} onLoadEnd={onLoadEnd} />);
    const error = new Error('offline');
    await act(async () => answers[1].reject(error));
    // The list must hold this line alone, so the first, successful load may log nothing.
    expect(fakeLog.lines).toEqual([expect.objectContaining({ level: 'info', message: 'got error', error })]);
    // The address is already b.svg, but the picture from a.svg stays, as the failed request
    // brought nothing to replace it.
    expect(shownPage()).toContain(CIRCLE);
    // One end for the load that worked and one for the load that failed, so a caller's loading
    // indicator can stop in either case.
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  // The three forms of no address are a source without `uri`, an empty `uri` and a null source.
  // None may start a load, but the box is still rendered.
  it('does nothing at all without an address', () => {
    const onLoadStart = jest.fn();
    const { rerender } = render(<RemoteSvgView source={{}} onLoadStart={onLoadStart} testID="svg" />);
    rerender(<RemoteSvgView source={{ uri: '' }} onLoadStart={onLoadStart} testID="svg" />);
    rerender(<RemoteSvgView source={null} onLoadStart={onLoadStart} testID="svg" />);
    expect(onLoadStart).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('svg')).toBeTruthy();
  });

  it('never lets a slow earlier answer replace the picture of the current address', async () => {
    const { rerender } = render(<RemoteSvgView source={{ uri: 'https://example.test/old.svg' }} />);
    rerender(<RemoteSvgView source={{ uri: 'https://example.test/new.svg' }} />);
    // The second request is answered first and the first one last. If the latest arrival simply
    // won, the old picture would end up on display.
    await act(async () => answers[1].resolve('<svg id="new"/>'));
    await act(async () => answers[0].resolve('<svg id="old"/>'));
    expect(shownPage()).toContain('<svg id="new"/>');
  });

  it('shows nothing for a data address without plain markup', async () => {
    const onLoadEnd = jest.fn();
    render(<RemoteSvgView source={{ uri: 'data:image/svg+xml;base64,PHN2Zy8+' }} onLoadEnd={onLoadEnd} />);
    // The end is reported even though the address holds no literal `<svg` to start from. Waiting
    // for it matters: before the load is over, the check below would pass whatever the outcome.
    await waitFor(() => expect(onLoadEnd).toHaveBeenCalled());
    expect(shownPage()).toBeNull();
  });
});
