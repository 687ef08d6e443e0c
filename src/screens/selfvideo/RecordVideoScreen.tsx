/*
 * Lets a member film themselves: a card of instructions, then the camera with a countdown, a
 * recording and a delayed return to the screen below. State decides what is drawn, while refs hold
 * the timers and the flags that late callbacks must read at their current value. Record starts the
 * countdown, which starts the recording; Stop only asks the camera to finish, and the promise from
 * `startRecording` then stores the video and closes, or brings the buttons back. Orientation is
 * unlocked on mount and locked to portrait again on the way out. Every way back that the screen
 * itself starts ends in `goBack`, which pops once.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../../api/result';
import { isIphoneX } from '../../platform/device/isIphoneX';
import { Navigation } from '../../navigation/navigation';
import type { ScreenOptions } from '../../navigation/navigationOptions';
import type { ScreenProps } from '../../navigation/routes';
import { alerts } from '../../platform/alerts';
import { camera, CameraRecorder } from '../../platform/camera';
import type { CameraRecorderHandle, CameraStatus } from '../../platform/camera/types';
import { crashReporter } from '../../platform/crashReporter';
import { device } from '../../platform/device';
import { hardwareBack } from '../../platform/hardwareBack';
import { log } from '../../platform/log';
import { orientation } from '../../platform/orientation';
import { setSelfVideo } from '../../state/actions';
import { useAppDispatch } from '../../state/store';
import { Colors, Fonts, Images } from '../../theme';
import { runInBackground } from '../../platform/crashReporter/runInBackground';
import { lockPortrait } from '../shared/usePortraitLock';

export const COUNTDOWN_FROM = 5;
export const TICK_MS = 1000;
/**
 * Time between asking to close and the pop; the controls are hidden and portrait is requested for
 * its whole length.
 */
export const CLOSE_DELAY_MS = 1000;

export const INSTRUCTION_LINES = [
  'Position your device so that it can see your entire body during the exercise.',
  'Press Record to start a 5 second timer.',
  'Press Stop when finished.',
] as const;

export const NOT_AUTHORIZED_TITLE = 'Camera permission required in order to use this feature!';
export const NOT_AUTHORIZED_MESSAGE = 'Please provide camera permission';

const START_PROMPT = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera to record your exercise',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

/**
 * Used twice: in the static options, and merged again when the screen mounts.
 */
const DRAWER_OFF: ScreenOptions = { sideMenu: { right: { visible: false, enabled: false } } };

export function RecordVideoScreen({ componentId }: ScreenProps<'app.RecordVideoScreen'>) {
  const dispatch = useAppDispatch();
  const [readyToRecord, setReadyToRecord] = useState(false);
  // -1 means no countdown is running; while one runs the value goes from 5 down to 1.
  const [countdownTimer, setCountdownTimer] = useState(-1);
  const [recording, setRecording] = useState(false);
  // Hides every control. Set by Close, by Stop and by a finished recording, and cleared only when
  // a recording fails.
  const [closing, setClosing] = useState(false);
  // Non-null exactly while the interval runs, which is how `startCountdownTimer` knows to ignore a
  // second press.
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cameraRef = useRef<CameraRecorderHandle>(null);
  // False once the screen has unmounted. The permission and recording promises cannot be
  // cancelled, so their handlers check this before acting.
  const live = useRef(true);
  // Never reset: once a pop has been asked for, this instance of the screen is done.
  const leaving = useRef(false);

  const clearCountdownTimer = () => {
    if (countdown.current !== null) clearInterval(countdown.current);
    countdown.current = null;
  };

  // The permission answer, the camera status and the close timer can each lead here; only the
  // first one pops, so a second cannot ask for another pop.
  const goBack = () => {
    if (leaving.current) return;
    leaving.current = true;
    Navigation.pop(componentId);
  };

  // Shared by the Close button and a finished recording. Portrait is requested before the delay
  // starts, not when it ends, and a repeated call keeps the running timer instead of starting the
  // second over.
  const closeView = () => {
    lockPortrait();
    setClosing(true);
    if (closeTimer.current !== null) return;
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      goBack();
    }, CLOSE_DELAY_MS);
  };

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's cleanup and
    // setup again on the same instance, as Strict Mode does in development.
    live.current = true;
    Navigation.mergeOptions(componentId, DRAWER_OFF);
    // The member may film in landscape while this screen shows.
    runInBackground(() => orientation.unlockAll());
    if (device.platformFlavour() === 'android') {
      camera
        .requestCameraPermission(START_PROMPT)
        .then((granted) => {
          // A refusal that arrives after the screen has gone must not trigger a pop.
          if (!granted && live.current) goBack();
        })
        .catch((error: unknown) => log.warn('Camera permission request failed', error));
    }
    // Without clearing the interval, a countdown would go on to start a recording after the screen
    // had left. The portrait lock is repeated here for exits that skip `closeView`, such as a
    // refused permission.
    return () => {
      live.current = false;
      clearCountdownTimer();
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
      closeTimer.current = null;
      lockPortrait();
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The close button is the only way back: on Android the back button only turns the app
  // upright. The exercise view underneath lets go of it while this screen covers its host.
  useEffect(() => {
    if (device.platformFlavour() !== 'android') return undefined;
    // The value `addHandler` returns becomes the effect's cleanup, so the handler is held only as
    // long as the screen is mounted.
    return hardwareBack.addHandler(() => {
      lockPortrait();
      // Marks the press as handled, so it does not go on to close the screen.
      return true;
    });
  }, []);

  const startRecording = () => {
    setRecording(true);
    const recorder = cameraRef.current;
    // A missing camera handle becomes a rejected promise, so it takes the same path as a recording
    // that fails: report, buttons back, alert.
    const result = recorder ? recorder.recordAsync() : Promise.reject(new Error('The camera is not ready'));
    result
      .then((video) => {
        // A video that arrives after the screen has left is not stored, and no close timer is
        // started for it.
        if (!live.current) return;
        void dispatch(setSelfVideo(video.uri));
        closeView();
      })
      .catch((error: unknown) => {
        if (!live.current) return;
        crashReporter.captureException(error);
        setRecording(false);
        // Also after stop: the member gets the close and record buttons back, never a dead end.
        setClosing(false);
        alerts.alert(errorText(error));
      });
  };

  const startCountdownTimer = () => {
    if (countdown.current !== null) return;
    // Counted in a local variable because the interval's callback would keep seeing the
    // `countdownTimer` of the render that created it. Shows 5 at once, 4 after one second and 1
    // after four; at five seconds `left` is 0 and recording starts.
    let left = COUNTDOWN_FROM;
    setCountdownTimer(left);
    countdown.current = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setCountdownTimer(left);
        return;
      }
      setCountdownTimer(-1);
      // Cleared before recording starts: this stops further ticks and empties the ref, so Record
      // can start a new countdown if the recording fails.
      clearCountdownTimer();
      startRecording();
    }, TICK_MS);
  };

  // Does not store or close anything itself. The controls stay hidden until the promise held by
  // `startRecording` settles.
  const stopRecording = () => {
    setRecording(false);
    setClosing(true);
    cameraRef.current?.stopRecording();
  };

  const onStatusChange = (status: CameraStatus) => {
    // A repeated report while the screen is already leaving must not show the alert twice.
    if (status !== 'NOT_AUTHORIZED' || leaving.current) return;
    alerts.alert(NOT_AUTHORIZED_TITLE, NOT_AUTHORIZED_MESSAGE);
    goBack();
  };

  // The camera is not mounted until this card is tapped, so no camera status is reported before
  // then. The whole screen is the button; the cross on the card is only a picture.
  if (!readyToRecord) {
    return (
      <Pressable
        style={styles.instructionsScreen}
        accessibilityRole="button"
        accessibilityLabel="Instructions"
        accessibilityHint="Opens the camera"
        onPress={() => setReadyToRecord(true)}
      >
        <View style={styles.card}>
          <Image source={Images.close_button} style={styles.cardClose} accessibilityIgnoresInvertColors />
          <Text allowFontScaling={false} style={styles.cardTitle}>
            Instructions
          </Text>
          {INSTRUCTION_LINES.map((line) => (
            <Text key={line} allowFontScaling={false} style={styles.cardLine}>
              {line}
            </Text>
          ))}
        </View>
      </Pressable>
    );
  }

  // While a number shows, both buttons are gone, so a running countdown cannot be closed or
  // restarted from the screen.
  const showCount = countdownTimer > 0;
  return (
    <View style={styles.cameraScreen}>
      <CameraRecorder ref={cameraRef} onStatusChange={onStatusChange} style={StyleSheet.absoluteFill} />
      {showCount && (
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
          <Text style={styles.count} accessibilityLiveRegion="assertive">
            {countdownTimer}
          </Text>
        </View>
      )}
      {!closing && !showCount && (
        <>
          {!recording && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={closeView}
              style={[styles.close, { top: isIphoneX() ? 50 : 20 }]}
            >
              <Image source={Images.close_button} style={styles.closeIcon} />
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={recording ? 'Stop' : 'Record'}
            onPress={recording ? stopRecording : startCountdownTimer}
            style={styles.main}
          >
            <Image source={recording ? Images.stop_button : Images.record_button} style={styles.mainIcon} />
          </Pressable>
        </>
      )}
    </View>
  );
}

RecordVideoScreen.options = {
  // No bar is drawn; the title names the screen (the preview's page title).
  topBar: { visible: false, height: 0, title: 'Record your exercise' },
  popGesture: false,
  ...DRAWER_OFF,
} satisfies ScreenOptions;

/**
 * `close` gives a 20-point icon a 50-point touch area; its `top` is set inline because it depends
 * on the device.
 */
const styles = StyleSheet.create({
  instructionsScreen: { flex: 1, backgroundColor: Colors.darkGrey, justifyContent: 'center', alignItems: 'center' },
  card: { backgroundColor: Colors.white, maxWidth: 300, borderRadius: 10, padding: 20, marginHorizontal: 20 },
  cardClose: { position: 'absolute', top: 10, right: 10, width: 15, height: 15 },
  cardTitle: { ...Fonts.style.h3, color: Colors.accent, textAlign: 'center', marginBottom: 10 },
  cardLine: { ...Fonts.style.h5, color: Colors.darkGrey, textAlign: 'center', marginTop: 8 },
  cameraScreen: { flex: 1, backgroundColor: Colors.black },
  centred: { justifyContent: 'center', alignItems: 'center' },
  count: { ...Fonts.style.bold, fontSize: 250, color: Colors.white },
  close: { position: 'absolute', right: 10, width: 50, height: 50, justifyContent: 'center', alignItems: 'center' },
  closeIcon: { width: 20, height: 20, tintColor: Colors.white },
  main: { position: 'absolute', right: 30, bottom: 30, width: 100, height: 100 },
  mainIcon: { width: 100, height: 100, tintColor: '#ff0000' },
});
