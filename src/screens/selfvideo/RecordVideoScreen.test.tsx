/*
 * Drives the self-video recorder through a real navigation stack and store, with fakes standing in
 * for the camera, alerts, crash reporter, orientation, device and back button. Most cases begin
 * with `openRecorder`, or with `toCamera`, which also taps past the instructions and switches to
 * the fake clock. From there `tick` moves the countdown and the closing delay, and the fake camera
 * settles the recording. Results are read from the stack's route names, the visible controls, the
 * store and the calls the fakes have noted. Cases that check the end of a close hand back to real
 * timers first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildClient } from '../../../test/buildClient';
import { Navigation } from '../../navigation/navigation';
import { registerScreen } from '../../navigation/screenRegistry';
import { fakeAlerts, fakeCamera, fakeCrashReporter, fakeDevice, fakeHardwareBack, fakeOrientation } from '../../platform/fakes';
import { createAppStore, type AppStore } from '../../state';
import { Colors, Fonts } from '../../theme';
import {
  CLOSE_DELAY_MS,
  INSTRUCTION_LINES,
  NOT_AUTHORIZED_MESSAGE,
  NOT_AUTHORIZED_TITLE,
  RecordVideoScreen,
  TICK_MS,
} from './RecordVideoScreen';
import { renderAtMain } from '../../../test/renderAtMain';
import { settle, until } from '../../../test/settle';
import { registerProbes } from '../../../test/probeScreens';

registerScreen('app.RecordVideoScreen', RecordVideoScreen);
registerProbes(['app.LoadingScreen', 'app.MainScreen']);

let store: AppStore;

/**
 * Each test gets its own store, so a video stored by one cannot show up in another. The recorder
 * is pushed on top of the main screen, which gives a pop something to return to.
 */
async function openRecorder() {
  store = createAppStore({ api: buildClient });
  await renderAtMain(store);
  await act(async () => {
    await Navigation.push('app.MainScreen', {
      name: 'app.RecordVideoScreen',
      options: { topBar: { visible: false, height: 0 } },
    });
  });
  await settle();
}

/**
 * Route names from the bottom of the stack to the top, so an open recorder reads as main screen,
 * then recorder.
 */
const names = () => Navigation.stackRoutes('app.MainScreen').map((route) => route.name);
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Lists which of the three camera controls are on screen; an empty list means the member can press
 * none of them.
 */
const controls = () => ['Close', 'Record', 'Stop'].filter((name) => button(name) !== null);
/**
 * Wrapped in `act` so that state set by a timer callback is rendered before the next assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function toCamera() {
  await openRecorder();
  fireEvent.press(button('Instructions')!);
  // Faked only after the push has settled on real timers, and before Record or Close is pressed,
  // so the interval and the close timeout are created on the fake clock.
  jest.useFakeTimers();
}

// The pop's slide runs on real timers.
async function leaveWithRealTimers() {
  jest.useRealTimers();
  await until(() => !names().includes('app.RecordVideoScreen'));
}

// Some cases end while the fake clock is still installed; the next one needs real timers to open
// the screen.
afterEach(() => {
  jest.useRealTimers();
});

describe('RecordVideoScreen', () => {
  it('shows the instructions card at a fixed text size, then the camera; no drawer, free orientation', async () => {
    await openRecorder();
    for (const text of ['Instructions', ...INSTRUCTION_LINES]) {
      expect(screen.getByText(text).props.allowFontScaling).toBe(false);
    }
    expect(fakeOrientation.calls).toEqual(['unlockAll']);
    expect(Navigation.currentScreen()!.options?.sideMenu).toEqual({
      right: { visible: false, enabled: false },
    });
    expect(RecordVideoScreen.options).toMatchObject({ topBar: { visible: false, height: 0 }, popGesture: false });
    expect(screen.queryByTestId('camera')).toBeNull();
    fireEvent.press(button('Instructions')!);
    expect(screen.getByTestId('camera')).toBeTruthy();
    expect(button('Close')).toBeTruthy();
    expect(button('Record')).toBeTruthy();
  });

  // `held` is the number of back handlers expected while the screen is open: one on Android, none
  // on iOS.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('%s: the back button only turns the app upright while the screen is open', async (flavour, held) => {
    fakeDevice.flavour = flavour;
    await openRecorder();
    expect(fakeHardwareBack.handlerCount).toBe(held);
    if (held) {
      // `true` means the press was handled, so the stack must still hold both screens afterwards.
      expect(fakeHardwareBack.press()).toBe(true);
      await settle();
      expect(names()).toEqual(['app.MainScreen', 'app.RecordVideoScreen']);
      expect(fakeOrientation.calls).toEqual(['unlockAll', 'lockPortrait']);
    }
    act(() => Navigation.pop(Navigation.currentScreen()!.componentId));
    // The handler goes with the screen, once its slide out has ended.
    await until(() => fakeHardwareBack.handlerCount === 0);
    expect(names()).toEqual(['app.MainScreen']);
    expect(fakeHardwareBack.handlerCount).toBe(0);
  });

  it('counts down 5 to 1 a second apart with the controls hidden, then records', async () => {
    await toCamera();
    fireEvent.press(button('Record')!);
    expect(StyleSheet.flatten(screen.getByText('5').props.style)).toMatchObject({
      fontFamily: Fonts.type.bold,
      fontSize: 250,
      color: Colors.white,
    });
    const shown: string[] = [];
    // Each pass reads the number, moves 999 ms to prove it still stands, then 1 ms more to change
    // it. Five passes make 5000 ms, and the last millisecond of the fifth starts the recording.
    for (let i = 0; i < 5; i += 1) {
      shown.push(screen.getByText(/^[0-9]$/).props.children.toString());
      expect(button('Close')).toBeNull();
      expect(button('Record')).toBeNull();
      expect(fakeCamera.recordingsStarted).toBe(0);
      tick(TICK_MS - 1);
      expect(screen.getByText(shown[i])).toBeTruthy();
      tick(1);
    }
    expect(shown).toEqual(['5', '4', '3', '2', '1']);
    expect(screen.queryByText(/^[0-9]$/)).toBeNull();
    expect(fakeCamera.recordingsStarted).toBe(1);
    expect(button('Stop')).toBeTruthy();
    expect(button('Close')).toBeNull();
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Stop' }).props.style)).toMatchObject({
      width: 100,
      height: 100,
      right: 30,
      bottom: 30,
    });
  });

  it('hides every control on stop, stores the video and goes back a second later, upright', async () => {
    await toCamera();
    fireEvent.press(button('Record')!);
    // Five ticks use up the whole countdown, so the Stop button is there for the next press.
    tick(5 * TICK_MS);
    fireEvent.press(button('Stop')!);
    expect(fakeCamera.stops).toBe(1);
    expect(controls()).toEqual([]);
    // The async `act` lets the recording's promise handlers run, so the store is written and the
    // close timer set before the checks below.
    await act(async () => fakeCamera.finishRecording('file:///me.mp4'));
    expect(store.getState().selfVideo).toBe('file:///me.mp4');
    expect(fakeOrientation.current).toBe('portrait');
    // One millisecond short of the delay the screen must still be in the stack; the next tick
    // sends it back.
    tick(CLOSE_DELAY_MS - 1);
    expect(names()).toContain('app.RecordVideoScreen');
    tick(1);
    await leaveWithRealTimers();
    expect(names()).toEqual(['app.MainScreen']);
    expect(fakeOrientation.current).toBe('portrait');
  });

  it.each([
    ['after stop', true],
    ['while recording', false],
  ])('gives the close and record buttons back when the recording fails %s', async (_name, stopped) => {
    await toCamera();
    fireEvent.press(button('Record')!);
    tick(5 * TICK_MS);
    if (stopped) fireEvent.press(button('Stop')!);
    await act(async () => fakeCamera.failRecording(new Error('Disk full')));
    expect(fakeCrashReporter.exceptions).toHaveLength(1);
    expect(fakeAlerts.shown).toEqual([expect.objectContaining({ title: 'Disk full' })]);
    expect(button('Close')).toBeTruthy();
    expect(button('Record')).toBeTruthy();
    expect(store.getState().selfVideo).toBe('');
    // Lets a full closing delay pass to show that a failed recording leaves no close timer behind.
    tick(CLOSE_DELAY_MS);
    expect(names()).toContain('app.RecordVideoScreen');
  });

  it('closes without storing anything, and a countdown ends with the screen', async () => {
    await toCamera();
    fireEvent.press(button('Close')!);
    expect(controls()).toEqual([]);
    tick(CLOSE_DELAY_MS);
    await leaveWithRealTimers();
    expect(names()).toEqual(['app.MainScreen']);
    expect(store.getState().selfVideo).toBe('');
    // Only the first two calls are compared, because unmounting the screen locks portrait once
    // more.
    expect(fakeOrientation.calls.slice(0, 2)).toEqual(['unlockAll', 'lockPortrait']);
    expect(fakeOrientation.current).toBe('portrait');
  });

  it('stops the countdown when the screen goes away', async () => {
    await toCamera();
    // Spied on after the fake timers are installed, so the spy wraps the clock the countdown uses.
    const clearInterval = jest.spyOn(global, 'clearInterval');
    fireEvent.press(button('Record')!);
    // Two ticks bring the count from 5 to 3, so the interval is still running when the screen is
    // popped.
    tick(2 * TICK_MS);
    expect(clearInterval).not.toHaveBeenCalled();
    act(() => Navigation.pop(Navigation.currentScreen()!.componentId));
    tick(1000);
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(clearInterval).toHaveBeenCalled();
    // More than the three ticks the countdown had left: an interval that survived the screen would
    // have started a recording by now.
    tick(5 * TICK_MS);
    expect(fakeCamera.recordingsStarted).toBe(0);
    expect(fakeOrientation.current).toBe('portrait');
    // Put back while the fake timers are in place: the spy took the fake one.
    clearInterval.mockRestore();
  });

  it('alerts and goes back when the camera is not authorised', async () => {
    // Set before the screen opens, since the status reaches the screen only once the camera is
    // drawn, after the tap on the instructions.
    fakeCamera.status = 'NOT_AUTHORIZED';
    await openRecorder();
    fireEvent.press(button('Instructions')!);
    await until(() => fakeAlerts.shown.length > 0);
    expect(fakeAlerts.shown).toEqual([
      expect.objectContaining({ title: NOT_AUTHORIZED_TITLE, message: NOT_AUTHORIZED_MESSAGE }),
    ]);
    expect(names()).toEqual(['app.MainScreen']);
  });

  // Columns are platform, permission answer, expected requests and expected stack. A refusal
  // closes the screen on Android; on iOS nothing is asked at the start, so the same `false` leaves
  // it open.
  it.each([
    ['android', false, 1, ['app.MainScreen']],
    ['android', true, 1, ['app.MainScreen', 'app.RecordVideoScreen']],
    ['ios', false, 0, ['app.MainScreen', 'app.RecordVideoScreen']],
  ] as const)('on %s with the camera granted %s asks %i times at the start', async (flavour, granted, asks, stack) => {
    fakeDevice.flavour = flavour;
    fakeCamera.permissionGranted = granted;
    await openRecorder();
    // Waits for the request and the stack together, because the pop follows only after the
    // permission promise has resolved.
    await until(() => fakeCamera.permissionRequests.length === asks && names().length === stack.length);
    expect(fakeCamera.permissionRequests).toHaveLength(asks);
    if (asks) {
      expect(fakeCamera.permissionRequests[0]).toEqual({
        title: 'Permission to use camera',
        message: 'We need your permission to use your camera to record your exercise',
        buttonPositive: 'Ok',
        buttonNegative: 'Cancel',
      });
    }
    expect(names()).toEqual(stack);
    // A refusal at the start closes the screen silently; the alert belongs to the camera's own
    // status, and the camera is not drawn yet here.
    expect(fakeAlerts.shown).toEqual([]);
  });
});
