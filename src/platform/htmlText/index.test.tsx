/*
 * Checks the phone form of HtmlText and the plain-text label that htmlLabel makes from markup. The
 * component is rendered for real and queried by its visible text, while links end in the linking
 * and crash reporter fakes, whose records the last tests read. Inside the HtmlText group, a
 * warning or error on the console also fails a test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeCrashReporter, fakeLinking } from '../fakes';
import { HtmlText, htmlLabel } from './index';

describe('HtmlText', () => {
  let warnings: jest.SpyInstance[];
  beforeEach(() => {
    warnings = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
  });
  // Checked after each test, so a render that draws the right text but logs a complaint still
  // fails.
  afterEach(() => {
    warnings.forEach((spy) => {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });

  it('draws unbalanced markup without losing its text', () => {
    // The closing em matches nothing, the closing div was never opened and the last b is never
    // closed; the bold run must survive all three.
    render(<HtmlText html={'<p>Click <strong>Mulligan</em> to rerecord.</div><p>Then <b>go'} />);
    expect(screen.getByText(/^Click/)).toBeTruthy();
    expect(screen.getByText('Mulligan to rerecord.')).toBeTruthy();
    expect(screen.getByText('go')).toBeTruthy();
  });

  it.each([undefined, null, 42, { html: '<b>x</b>' }, ['<b>x</b>']])('draws %j as nothing', (value) => {
    render(<HtmlText html={value as unknown as string} />);
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('makes the whole text one button when it has a press action', () => {
    const onPress = jest.fn();
    render(<HtmlText html={'Sign up at <u>example.test</u>.'} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign up at example.test.' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('htmlLabel', () => {
  // Named, decimal and hexadecimal references are decoded (&#65; is A, &#x42; is B), an unknown
  // one stays as written, and block or line breaks become one space.
  it.each([
    ['<p>I&rsquo;m <b>Done</b></p>', 'I’m Done'],
    ['a&amp;b &#65;&#x42; &bogus;', 'a&b AB &bogus;'],
    ['2 rounds &middot; 5&nbsp;min &hellip; &eacute;', '2 rounds · 5 min … é'],
    ['&lt;b&gt; stays text', '<b> stays text'],
    ['<p>One</p><p>Two<br>three</p>', 'One Two three'],
    ['<br/>\n  ', ''],
  ])('%j reads as %j', (html, label) => {
    expect(htmlLabel(html)).toBe(label);
  });
});

describe('HtmlText links', () => {
  it('opens a tapped link through the app’s linking service', () => {
    render(<HtmlText html={'Read the <a href="https://example.test/terms">terms</a>.'} />);
    fireEvent.press(screen.getByText('terms'));
    expect(fakeLinking.opened).toEqual(['https://example.test/terms']);
  });

  it.each(['intent://scan/#Intent;scheme=zxing;end', 'otherapp://open', 'javascript:alert(1)'])(
    'hands no %s link to the system, and reports it',
    async (href) => {
      render(<HtmlText html={`Open <a href="${href}">this</a>.`} />);
      fireEvent.press(screen.getByText('this'));
      // The refusal arrives as a rejected promise, so its catch handler needs these turns of the
      // microtask queue before the report can be seen.
      await Promise.resolve();
      await Promise.resolve();
      expect(fakeLinking.opened).toEqual([]);
      expect(fakeCrashReporter.exceptions).toHaveLength(1);
    },
  );
});
