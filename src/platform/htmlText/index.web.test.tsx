/*
 * Checks the preview's form of HtmlText, which parses and draws the markup itself. A jsdom
 * DOMParser is put on the global object before the tests, because the component looks it up there
 * when it renders. The tests then read the drawn text, roles and flattened styles, and follow taps
 * into the linking and crash reporter fakes.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { StyleSheet } from 'react-native';

import { fakeCrashReporter, fakeLinking } from '../fakes';
// The preset resolves files as iOS does, so the web form is imported by its full name.
import { HtmlText } from './index.web';

// The browser's parser, as the preview has it.
const dom = new JSDOM('');
// Without a global DOMParser the component draws nothing, so the tests that expect text would
// fail.
beforeAll(() => {
  (globalThis as { DOMParser?: unknown }).DOMParser = dom.window.DOMParser;
  // Anything that tried to run would call this.
  (globalThis as { __ran?: jest.Mock }).__ran = jest.fn();
});
afterAll(() => {
  delete (globalThis as { DOMParser?: unknown }).DOMParser;
});

/**
 * Styles may arrive as nested arrays; flattening them lets a test compare single properties, and
 * an element with no style gives an empty object.
 */
const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) ?? {};

describe('HtmlText in the preview', () => {
  it('draws unbalanced markup without losing its text', () => {
    render(<HtmlText html={'<p>Click <strong>Mulligan</em> to rerecord.</div><p>Then <b>go'} />);
    expect(screen.getByText(/^Click/)).toBeTruthy();
    expect(screen.getByText('Mulligan to rerecord.')).toBeTruthy();
    expect(screen.getByText('go')).toBeTruthy();
  });

  it.each([undefined, null, 42, { html: '<b>x</b>' }, ['<b>x</b>'], ''])('draws %j as nothing', (value) => {
    render(<HtmlText html={value as unknown as string} />);
    expect(screen.queryByText(/./)).toBeNull();
  });

  // Each piece of markup would call __ran by a different route: an image error, a script, a frame
  // address and a click handler. The mock must stay uncalled and the code must not appear as text
  // either.
  it('draws markup as text only: scripts, handlers, styles and frames neither run nor show', () => {
    const ran = (globalThis as { __ran?: jest.Mock }).__ran!;
    render(
      <HtmlText
        html={
          '<img src=x onerror="__ran()"><script>__ran()</script><style>p{color:red}</style>' +
          '<iframe src="javascript:__ran()"></iframe><p onclick="__ran()">Safe &amp; <b>sound</b></p>'
        }
      />,
    );
    expect(ran).not.toHaveBeenCalled();
    expect(screen.getByText(/^Safe & /)).toBeTruthy();
    expect(screen.queryByText(/__ran|color:red/)).toBeNull();
  });

  it('collapses white space, keeps line breaks and applies base, tag and built-in looks', () => {
    render(
      <HtmlText
        html={'<h2>Power</h2>\n  <p>Swing   <em>smooth</em><br>and <b>fast</b>  </p>'}
        baseStyle={{ color: '#111', fontSize: 10, marginTop: 4 }}
        tagsStyles={{ b: { color: '#f00' } }}
      />,
    );
    // The base size is 10 and h2 has a factor of 1.5, hence 15; the colour is inherited from the
    // base style.
    expect(flat(screen.getByText('Power'))).toMatchObject({ fontSize: 15, fontWeight: 'bold', color: '#111' });
    // The default normalizer trims and collapses white space in the drawn text, which would hide
    // both a stray space and the line break this test is about.
    const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(screen.getByText('Swing smooth\nand fast', exact)).toBeTruthy();
    expect(flat(screen.getByText('smooth'))).toMatchObject({ fontStyle: 'italic' });
    expect(flat(screen.getByText('fast'))).toMatchObject({ fontWeight: 'bold', color: '#f00' });
  });

  it('numbers ordered lists and bullets the others', () => {
    render(<HtmlText html={'<ol><li>One</li><li>Two</li></ol><ul><li>Dot</li></ul>'} />);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
  });

  // With a press action, the button and the link inside it each run it once, which makes two
  // calls. The list of opened addresses still holds just the one from the first render.
  it('opens a tapped link through the linking service, and only runs the press action when there is one', () => {
    render(<HtmlText html={'Read the <a href="https://example.test/terms">terms</a>.'} />);
    fireEvent.press(screen.getByRole('link', { name: 'terms' }));
    expect(fakeLinking.opened).toEqual(['https://example.test/terms']);

    const onPress = jest.fn();
    render(<HtmlText html={'Sign up at <a href="https://example.test/">example.test</a>.'} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign up at example.test.' }));
    fireEvent.press(screen.getByRole('link', { name: 'example.test' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(fakeLinking.opened).toEqual(['https://example.test/terms']);
  });

  it('reports a link the system refuses to open', async () => {
    fakeLinking.fail = true;
    render(<HtmlText html={'<a href="tel:+15550100">open</a>'} />);
    fireEvent.press(screen.getByRole('link', { name: 'open' }));
    // A timer runs after pending promise callbacks, so the rejected open has reached the crash
    // reporter by the time of the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeCrashReporter.exceptions).toEqual([
      expect.objectContaining({ message: expect.stringMatching(/Cannot open/) }),
    ]);
  });
});
