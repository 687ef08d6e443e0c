/*
 * Pins down the size, colours, text fit and tap handling of the invite strip. The fake window size
 * is set before the component module loads, and the tests share that single load, so the strip is
 * 219 wide in all of them. The test renderer does no layout, so positions are worked out from
 * flattened styles together with measured font widths and heights.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeDevice } from '../platform/fakes';
import { LinearGradient } from '../platform/gradient';
import { lineHeight, textWidth } from '../../test/fontMetrics';
import type { ReferralBanner as Banner } from './ReferralBanner';

// The banner takes the window's width once, when its module loads.
fakeDevice.size = { width: 375, height: 812 };
/**
 * Imports run before the other statements of a module, so a plain import would read the window
 * width before the line above sets it. Requiring it here keeps the order; the type-only import
 * leaves nothing behind at run time.
 */
const { ReferralBanner } = require('./ReferralBanner') as { ReferralBanner: typeof Banner };

const LABEL = 'INVITE A FRIEND and Get Rewards';

describe('ReferralBanner', () => {
  it('draws the gradient 156 narrower than a 375 screen and 80 high, with both lines 20 from its left', () => {
    render(<ReferralBanner onReferFriednClick={() => {}} />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(['#83C519', '#39AF29']);
    // 375 - 60 - 96 = 219.
    expect(StyleSheet.flatten(gradient.props.style)).toMatchObject({ width: 219, height: 80 });
    const title = screen.getByText('INVITE A FRIEND');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: '#ffffff', fontFamily: 'Gotham-Bold', fontSize: 20 });
    expect(StyleSheet.flatten(screen.getByText('and Get Rewards').props.style)).toMatchObject({ fontSize: 16 });
    expect(StyleSheet.flatten(screen.getByTestId('referralBannerText').props.style)).toMatchObject({ paddingLeft: 20, height: 80 });
  });

  it('sets both lines inside the strip of a 375 screen: 20 from its left edge, within its width and height', () => {
    render(<ReferralBanner onReferFriednClick={() => {}} />);
    const strip = StyleSheet.flatten(screen.UNSAFE_getByType(LinearGradient).props.style);
    const column = StyleSheet.flatten(screen.getByTestId('referralBannerText').props.style);
    // The column starts at the strip's left edge (it is drawn wider than the strip),
    // so each line starts at its left padding and is set from the left.
    for (const offset of ['left', 'marginLeft', 'marginHorizontal', 'margin', 'start', 'marginStart'] as const) {
      // An offset that the style does not name counts as 0, so the padding alone decides where the
      // text starts.
      expect(column[offset] ?? 0).toBe(0);
    }
    // A line's end is its left padding plus its measured width plus the letter spacing once per
    // character. The spread counts whole code points. A line without a lineHeight of its own takes
    // the font's natural height.
    const lines = ['INVITE A FRIEND', 'and Get Rewards'].map((text) => {
      const style = StyleSheet.flatten(screen.getByText(text).props.style);
      expect(style.textAlign ?? 'left').toBe('left');
      const spacing = ((style.letterSpacing as number | undefined) ?? 0) * [...text].length;
      const width = textWidth(text, style.fontFamily as string, style.fontSize as number) + spacing;
      const height = (style.lineHeight as number | undefined) ?? lineHeight(style.fontFamily as string, style.fontSize as number);
      return { text, start: column.paddingLeft as number, end: (column.paddingLeft as number) + width, height };
    });
    for (const line of lines) {
      expect(line.start).toBe(20);
      // The text is part of both compared objects so that a failure names the line that does not
      // fit.
      expect({ text: line.text, fits: line.end <= (strip.width as number) }).toEqual({ text: line.text, fits: true });
    }
    // One over the other, centred in a column 80 high inside a strip 80 high.
    const together = lines.reduce((sum, line) => sum + line.height, 0);
    expect(together).toBeLessThanOrEqual(Math.min(strip.height as number, column.height as number));
  });

  it('keeps the width it started with when the window changes', () => {
    // Were the width read on each render, 800 would give 644 here instead of 219.
    fakeDevice.size = { width: 800, height: 1280 };
    render(<ReferralBanner onReferFriednClick={() => {}} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(LinearGradient).props.style).width).toBe(219);
  });

  it('runs the action once per tap, with no debounce', () => {
    const onReferFriednClick = jest.fn();
    render(<ReferralBanner onReferFriednClick={onReferFriednClick} />);
    const strip = screen.getByRole('button', { name: LABEL });
    fireEvent.press(strip);
    expect(onReferFriednClick).toHaveBeenCalledTimes(1);
    // The second press follows at once, so any debounce would leave the count at 1.
    fireEvent.press(strip);
    expect(onReferFriednClick).toHaveBeenCalledTimes(2);
  });
});
