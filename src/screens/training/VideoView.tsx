import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { device } from '../../platform/device';
import { VideoPlayer } from '../../platform/video';
import type { VideoPlayerHandle } from '../../platform/video/types';
import { Colors, Images } from '../../theme';
import { videoBox } from './playerBox';

export const FADE_MS = 3000;
/** The bar starts 12 points into its touch surface and is 166 points narrower than the picture. */
export const BAR_INSET = 12;
export const BAR_WIDTH_LESS = 166;

export type VideoViewProps = {
  /** Location of the video file. */
  uri: string;
  /** 0: the window's width when the player is created. */
  width?: number;
};

/** The time a tap at `x` on the bar's touch surface jumps to, kept within the video. */
export function seekTime(x: number, pictureWidth: number, duration: number): number {
  const barWidth = pictureWidth - BAR_WIDTH_LESS;
  if (!(barWidth > 0) || !(duration > 0)) return 0;
  const time = ((x - BAR_INSET) / barWidth) * duration;
  return Math.min(Math.max(time, 0), duration);
}

export function VideoView({ uri, width = 0 }: VideoViewProps) {
  const [screenWidth] = useState(() => (width ? width : Math.round(device.windowSize().width)));
  const [paused, setPaused] = useState(true);
  const [fullscreen, setFullscreen] = useState(false);
  const [progress, setProgress] = useState(0);
  const [duration, setDuration] = useState(0);
  const [showUI, setShowUI] = useState(true);
  const [showUIPaused, setShowUIPaused] = useState(true);
  const player = useRef<VideoPlayerHandle>(null);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pausedRef = useRef(paused);
  const iconPausedRef = useRef(showUIPaused);
  const ios = device.platformFlavour() === 'ios';

  const box = videoBox({ width: screenWidth, height: device.windowSize().height });
  // The bar is sized to the picture, which short windows make narrower than the screen.
  const pictureWidth = box.width;
  const barWidth = Math.max(pictureWidth - BAR_WIDTH_LESS, 0);

  const cancelFade = () => {
    if (fadeTimer.current !== null) clearTimeout(fadeTimer.current);
    fadeTimer.current = null;
  };
  useEffect(() => cancelFade, []);

  // Fades while the video plays as far as the player knows (the "pause" icon shows), reading
  // the icon as just set, not as the last drawing saw it.
  const showUIAndFadeOut = () => {
    setShowUI(true);
    cancelFade();
    if (!iconPausedRef.current) {
      fadeTimer.current = setTimeout(() => {
        fadeTimer.current = null;
        setShowUI(false);
      }, FADE_MS);
    }
  };

  const setPausedNow = (value: boolean) => {
    pausedRef.current = value;
    setPaused(value);
  };

  const setIconPausedNow = (value: boolean) => {
    iconPausedRef.current = value;
    setShowUIPaused(value);
  };

  // The button follows the icon. When `paused` already says what the press asks (the system
  // paused the video, or its full-screen player played it), the element is told again.
  const clickMain = () => {
    if (progress >= 1) player.current?.seek(0);
    const next = !showUIPaused;
    if (pausedRef.current === next) {
      if (next) player.current?.pause();
      else player.current?.play();
    }
    setPausedNow(next);
    setIconPausedNow(next);
    showUIAndFadeOut();
  };

  const clickBar = (event: GestureResponderEvent) => {
    showUIAndFadeOut();
    player.current?.seek(seekTime(event.nativeEvent.locationX, pictureWidth, duration));
  };

  const clickFullscreen = () => {
    setFullscreen(!fullscreen);
    player.current?.presentFullscreenPlayer();
  };

  const onEnd = () => {
    setPausedNow(true);
    setIconPausedNow(true);
    setShowUI(true);
    cancelFade();
    setProgress(0);
    player.current?.seek(0);
  };

  // Only the look follows: the element reports "not playing" while it buffers (after a jump, in
  // a stall) and goes on by itself, so `paused` changes only by a press and at the end.
  const onPlaybackRateChange = (rate: number) => {
    setIconPausedNow(rate === 0);
    setShowUI(true);
    showUIAndFadeOut();
  };

  return (
    <View style={[styles.box, { width: box.width, height: box.height }]} testID="selfVideoPlayer">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Show video controls"
        onPress={showUIAndFadeOut}
      >
        <VideoPlayer
          ref={player}
          uri={uri}
          paused={paused}
          onLoad={(length) => setDuration(length)}
          onProgress={(time) => setProgress(duration > 0 ? time / duration : 0)}
          onEnd={onEnd}
          onPlaybackRateChange={onPlaybackRateChange}
          style={StyleSheet.absoluteFill}
        />
      </Pressable>
      {showUI && (
        <View style={styles.controls} testID="selfVideoControls">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={showUIPaused ? 'Play' : 'Pause'}
            onPress={clickMain}
            style={[
              styles.main,
              { backgroundColor: showUIPaused ? Colors.accentSecondary : Colors.darkGreyTranslucent },
            ]}
          >
            <Image
              source={showUIPaused ? Images.play2_button : Images.pause_button}
              style={styles.mainIcon}
              resizeMode="contain"
            />
          </Pressable>
          <View style={styles.progressArea}>
            <Pressable
              accessibilityRole="adjustable"
              accessibilityLabel="Video position"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(Math.min(Math.max(progress, 0), 1) * 100)}
              onPress={clickBar}
              style={[styles.touchSurface, { width: barWidth + BAR_INSET }]}
              testID="selfVideoBar"
            >
              <View style={[styles.bar, { width: barWidth }]} pointerEvents="none">
                <View style={[styles.played, { width: Math.min(Math.max(progress, 0), 1) * barWidth }]} />
              </View>
            </Pressable>
            {ios && (
              <Pressable accessibilityRole="button" accessibilityLabel="Full screen" onPress={clickFullscreen}>
                <Image source={Images.fullscreen_button} style={styles.fullscreen} resizeMode="contain" />
              </Pressable>
            )}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.black, overflow: 'hidden', alignSelf: 'center' },
  controls: { position: 'absolute', left: 12, right: 12, bottom: 5, height: 48, flexDirection: 'row' },
  main: { width: 78, height: 48, borderRadius: 6, justifyContent: 'center', alignItems: 'center' },
  mainIcon: { width: 24, height: 24, tintColor: Colors.white },
  progressArea: {
    position: 'absolute',
    left: 90,
    right: 0,
    height: 38,
    top: 5,
    borderRadius: 4,
    backgroundColor: Colors.darkGreyTranslucent,
    flexDirection: 'row',
    alignItems: 'center',
  },
  touchSurface: { height: 38, justifyContent: 'center', paddingLeft: BAR_INSET },
  bar: {
    height: 12,
    backgroundColor: 'rgba(102,102,102,.5)',
    borderColor: '#666666',
    borderWidth: 1,
    borderRadius: 0,
    overflow: 'hidden',
  },
  played: { height: '100%', backgroundColor: Colors.accentSecondary },
  fullscreen: { width: 38, height: 38 },
});
