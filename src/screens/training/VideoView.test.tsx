/*
 * Drives the video view with a fake player and a fake clock: `show` renders it and reports a
 * 10-second video, `emit` stands for the player's own events, and `tick` moves the fade timer. The
 * tests compare the `paused` prop, the button's label and the orders logged in `fakeVideo.told`,
 * because these can differ. `fakeDevice` has to be set before `show`, as the view reads platform
 * and window size while it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeDevice, fakeVideo } from '../../platform/fakes';
import { FADE_MS, seekTime, VideoView } from './VideoView';

const URI = 'file:///me.mp4';

const video = () => screen.getByTestId('videoPlayer');
const controls = () => screen.queryByTestId('selfVideoControls');
/**
 * Matches either label, as the one button changes its name with the icon. It throws while the
 * controls are faded out.
 */
const main = () => screen.getByRole('button', { name: /^(Play|Pause)$/ });
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const emit = (name: string, value?: unknown) => act(() => fireEvent(video(), name, value));

function show(width = 390) {
  render(<VideoView uri={URI} width={width} />);
  // Until this report the duration is 0, so progress would stay at 0 and a tap on the bar would
  // seek to the start.
  emit('load', 10);
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('seekTime', () => {
  // A 390-point screen: the bar is 224 points wide and starts 12 points in.
  it.each([
    [12, 0],
    [12 + 112, 5],
    [12 + 224, 10],
    [0, 0],
    [400, 10],
  ])('turns a tap at x %d into %d s of 10', (x, expected) => {
    // At x 0 the raw result is -12 / 224 * 10, about -0.5 s, and at x 400 about 17.3 s; they are
    // clamped to 0 and 10.
    expect(seekTime(x, 390, 10)).toBeCloseTo(expected);
  });

  it('gives the start while the length is unknown', () => {
    expect(seekTime(100, 390, 0)).toBe(0);
  });
});

describe('VideoView', () => {
  it('starts paused with the controls; playing fades them after 3 s and a tap brings them back', () => {
    show();
    expect(video().props).toMatchObject({ uri: URI, paused: true });
    expect(main().props.accessibilityLabel).toBe('Play');
    fireEvent.press(main());
    expect(video().props.paused).toBe(false);
    expect(main().props.accessibilityLabel).toBe('Pause');
    tick(FADE_MS - 1);
    expect(controls()).not.toBeNull();
    tick(1);
    expect(controls()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show video controls' }));
    tick(FADE_MS - 1);
    expect(controls()).not.toBeNull();
    tick(1);
    expect(controls()).toBeNull();
  });

  it('keeps the controls while paused', () => {
    show();
    fireEvent.press(main());
    tick(1000);
    fireEvent.press(main());
    expect(video().props.paused).toBe(true);
    tick(FADE_MS * 3);
    expect(controls()).not.toBeNull();
    // Pausing cancelled the timer started by the first press, so none is left to hide the controls
    // later.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('resets at the end of the video and plays again from the start', () => {
    show();
    fireEvent.press(main());
    emit('progress', 5);
    tick(FADE_MS);
    emit('end');
    expect(controls()).not.toBeNull();
    expect(main().props.accessibilityLabel).toBe('Play');
    expect(video().props.paused).toBe(true);
    expect(fakeVideo.seeks).toEqual([0]);
    expect(screen.getByRole('adjustable').props['aria-valuenow']).toBe(0);
    fireEvent.press(main());
    expect(video().props.paused).toBe(false);
  });

  it('rewinds a finished video before playing it', () => {
    show();
    // 10 s of 10 makes the progress 1, the value from which a press seeks to 0 before it plays.
    emit('progress', 10);
    fireEvent.press(main());
    expect(fakeVideo.seeks).toEqual([0]);
  });

  it('jumps to the tapped place, within the video', () => {
    show();
    const bar = screen.getByTestId('selfVideoBar');
    fireEvent.press(bar, { nativeEvent: { locationX: 12 + 56 } });
    fireEvent.press(bar, { nativeEvent: { locationX: 2 } });
    // 56 points along a 224-point bar is a quarter, so 2.5 s; x 2 lies before the bar's 12-point
    // inset and is clamped to 0.
    expect(fakeVideo.seeks).toEqual([2.5, 0]);
    expect(StyleSheet.flatten(bar.props.style).width).toBe(224 + 12);
  });

  it('follows what the video really does', () => {
    show();
    emit('playbackRateChange', 1);
    expect(main().props.accessibilityLabel).toBe('Pause');
    tick(FADE_MS);
    expect(controls()).toBeNull();
    emit('playbackRateChange', 0);
    expect(controls()).not.toBeNull();
    expect(main().props.accessibilityLabel).toBe('Play');
    fireEvent.press(main());
    expect(video().props.paused).toBe(false);
  });

  it('a report that the video stopped (buffering after a jump, a stall) changes only the button and the controls', () => {
    show();
    fireEvent.press(main());
    emit('playbackRateChange', 1);
    emit('playbackRateChange', 0);
    // The element is still told to play: it carries on by itself once it has data again.
    expect(video().props.paused).toBe(false);
    expect(main().props.accessibilityLabel).toBe('Play');
    // Not playing: the controls stay.
    tick(FADE_MS * 2);
    expect(controls()).not.toBeNull();
    emit('playbackRateChange', 1);
    expect(video().props.paused).toBe(false);
    expect(main().props.accessibilityLabel).toBe('Pause');
    tick(FADE_MS);
    expect(controls()).toBeNull();
    // The first 'pause' goes with mounting while `paused` is true, the 'play' with the press; the
    // rate reports added no orders.
    expect(fakeVideo.told).toEqual(['pause', 'play']);
  });

  it('plays at the first press after the system paused it, and pauses at the next', () => {
    show();
    fireEvent.press(main());
    emit('playbackRateChange', 1);
    emit('playbackRateChange', 0);
    // The icon says paused while `paused` is already false, so setting the prop again would change
    // nothing; the press calls `play()` on the player directly, which gives the second 'play'.
    fireEvent.press(main());
    expect(fakeVideo.told).toEqual(['pause', 'play', 'play']);
    expect(video().props.paused).toBe(false);
    expect(main().props.accessibilityLabel).toBe('Pause');
    fireEvent.press(main());
    expect(fakeVideo.told).toEqual(['pause', 'play', 'play', 'pause']);
    expect(video().props.paused).toBe(true);
  });

  it('pauses at the first press a video that plays without being told to (the system player)', () => {
    show();
    emit('playbackRateChange', 1);
    fireEvent.press(main());
    // `paused` was true all along, so the prop can't carry this press either; the second 'pause'
    // is a direct call.
    expect(fakeVideo.told).toEqual(['pause', 'pause']);
    expect(main().props.accessibilityLabel).toBe('Play');
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('offers the full-screen player on %s only', (flavour, buttons) => {
    fakeDevice.flavour = flavour;
    show();
    const fullScreen = screen.queryAllByRole('button', { name: 'Full screen' });
    expect(fullScreen).toHaveLength(buttons);
    fullScreen.forEach((button) => fireEvent.press(button));
    expect(fakeVideo.fullscreenRequests).toBe(buttons);
  });

  it.each([
    [844, { width: 390, height: 0.5625 * 390 }],
    [600, { width: (140 * 16) / 9, height: 140 }],
  ])('on a window %d high the picture box is %j', (height, box) => {
    fakeDevice.size = { width: 390, height };
    show();
    expect(StyleSheet.flatten(screen.getByTestId('selfVideoPlayer').props.style)).toMatchObject(box);
  });

  it.each(['ios', 'android'] as const)(
    'on a short window (%s) the bar and the full-screen button fit the 248.9-point picture',
    (flavour) => {
      fakeDevice.flavour = flavour;
      fakeDevice.size = { width: 390, height: 600 };
      show();
      const picture = (140 * 16) / 9;
      const barWidth = picture - 166;
      const bar = screen.getByTestId('selfVideoBar');
      expect(StyleSheet.flatten(bar.props.style).width).toBeCloseTo(barWidth + 12);
      // The progress area runs from 90 points into the strip (12 in from either side) to its end.
      const area = picture - 2 * 12 - 90;
      const fullScreen = flavour === 'ios' ? 38 : 0;
      // With a picture of 248.9 the bar is 82.9 wide and its touch surface 94.9; the button's 38
      // makes 132.9, against an area of 134.9.
      expect(barWidth + 12 + fullScreen).toBeLessThanOrEqual(area);
      // A tap halfway along the bar jumps halfway.
      fireEvent.press(bar, { nativeEvent: { locationX: 12 + barWidth / 2 } });
      fireEvent.press(bar, { nativeEvent: { locationX: 12 + barWidth } });
      // 41.4 of 82.9 points is half of 10 s. A bar computed from the 390-point screen would be 224
      // wide and give about 1.9 s here.
      expect(fakeVideo.seeks[0]).toBeCloseTo(5);
      expect(fakeVideo.seeks[1]).toBeCloseTo(10);
    },
  );
});
