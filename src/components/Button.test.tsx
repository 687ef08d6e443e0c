/*
 * Checks the button in two layers: the debounce alone, driven by fake timers, and then the
 * rendered component, queried by role and label. The style checks flatten what was rendered, so
 * they see the result of the base pill and the one look that `chooseLook` picked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, leadingDebounce } from './Button';

// The debounce measures its wait with `setTimeout`, so fake time decides exactly when a wait has
// ended.
describe('leadingDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each case: the gaps in ms between successive taps, and how often the action runs.
  it.each([
    ['two taps 300 ms apart', [300], 1],
    ['three taps 800 ms apart (each restarts the wait)', [800, 800], 1],
    ['a fourth tap more than 1000 ms after the third', [800, 800, 1001], 2],
    ['two taps 1000 ms apart', [1000], 2],
  ])('%s', (_name, gaps, runs) => {
    const action = jest.fn();
    const press = leadingDebounce(action, 1000);
    press();
    // In the third case the taps fall at 0, 800, 1600 and 2601 ms. The third restarts the wait to
    // 2600, so the fourth finds it over and runs the action again. A gap of exactly 1000 counts as
    // over, because advancing by 1000 fires the timer before the tap.
    for (const gap of gaps) {
      jest.advanceTimersByTime(gap);
      press();
    }
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('runs the action on the leading edge, at the first tap', () => {
    const action = jest.fn();
    leadingDebounce(action, 1000)();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind a button that has gone, and takes the next press at once', () => {
    const action = jest.fn();
    render(<Button text="Log" onPress={action} />);
    fireEvent.press(screen.getByRole('button', { name: 'Log' }));
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    // Unmounting runs the effect cleanup, which is `press.cancel`.
    expect(jest.getTimerCount()).toBe(0);

    const press = leadingDebounce(action, 1000);
    press();
    press.cancel();
    press();
    // One run from the rendered button and two from `press`: the cancel between its taps clears
    // the wait, so the second counts as a first tap.
    expect(action).toHaveBeenCalledTimes(3);
  });
});

function pillStyle(label: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
}

function labelStyle(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style);
}

describe('Button', () => {
  it('uses children when text is empty, and still responds with no label', () => {
    render(<Button text="">Login</Button>);
    expect(screen.getByText('Login')).toBeTruthy();
    const onPress = jest.fn();
    // `screen` follows the latest render, so the query below sees this button and not the one
    // labelled Login.
    render(<Button onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['outlined wins over disabled', { outlined: true, disabled: true }, 'transparent', 'rgba(0,133,42,1.0)', 2],
    ['inverted drops the caller style', { inverted: true, buttonStyle: { backgroundColor: 'red' } }, 'transparent', 'rgba(0,133,42,1.0)', 0],
    ['disabled is grey', { disabled: true }, '#cccccc', '#555555', 0],
    ['the caller style applies with no look', { buttonStyle: { backgroundColor: 'red' } }, 'red', '#ffffff', 0],
  ])('%s', (_name, props, background, color, borderWidth) => {
    // The 2 in the first row comes from the outlined look; the zeros come from the base pill, as
    // the other looks set no border.
    render(<Button text="Go" {...props} />);
    expect(pillStyle('Go')).toMatchObject({ backgroundColor: background, borderWidth });
    expect(labelStyle('Go').color).toBe(color);
  });

  it('gives every look the caller’s text size', () => {
    render(<Button text="Small" textSize={12} outlined />);
    expect(labelStyle('Small').fontSize).toBe(12);
  });

  it('turns grey after the first press with disableOnClick, yet still runs after the wait', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(<Button text="Login" disableOnClick onPress={onPress} />);
    expect(pillStyle('Login').backgroundColor).toBe('rgba(0,133,42,1.0)');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(pillStyle('Login').backgroundColor).toBe('#cccccc');
    // One millisecond past the wait. The grey look stays, since nothing resets `wasClicked`, but
    // it does not block the press.
    act(() => jest.advanceTimersByTime(1001));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  // The debounced handler is kept in a ref from the first render, so a later `onPress` is ignored.
  // A caller whose action depends on changing values must read them inside that first action.
  it('keeps running the action it was created with', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Button text="Go" onPress={first} />);
    rerender(<Button text="Go" onPress={second} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
