import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeDevice } from '../platform/fakes';
import { LinearGradient } from '../platform/gradient';
import type { ReferralBanner as Banner } from './ReferralBanner';

// The banner takes the window's width once, when its module loads.
fakeDevice.size = { width: 375, height: 812 };
const { ReferralBanner } = require('./ReferralBanner') as { ReferralBanner: typeof Banner };

const LABEL = 'INVITE A FRIEND and Get Rewards';

describe('ReferralBanner', () => {
  it('draws the gradient 156 narrower than a 375 screen and 80 high, with both lines 20 from its left', () => {
    render(<ReferralBanner onReferFriednClick={() => {}} />);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(['#83C519', '#39AF29']);
    expect(StyleSheet.flatten(gradient.props.style)).toMatchObject({ width: 219, height: 80 });
    const title = screen.getByText('INVITE A FRIEND');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: '#ffffff', fontFamily: 'Gotham-Bold', fontSize: 20 });
    expect(StyleSheet.flatten(screen.getByText('and Get Rewards').props.style)).toMatchObject({ fontSize: 16 });
    expect(StyleSheet.flatten(screen.getByTestId('referralBannerText').props.style)).toMatchObject({ paddingLeft: 20, height: 80 });
  });

  it('keeps the width it started with when the window changes', () => {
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
    fireEvent.press(strip);
    expect(onReferFriednClick).toHaveBeenCalledTimes(2);
  });
});
