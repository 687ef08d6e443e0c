/*
 * Plays a video through an expo-video player and hides the platform's own controls. The player is
 * made from `uri`, effects bring it in line with `paused` and turn its events into the caller's
 * callbacks, and the handle on `ref` drives the same player directly.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { VideoModule, VideoPlayerProps } from './types';

export function VideoPlayer(props: VideoPlayerProps) {
  const { ref, uri, paused, style, testID } = props;
  const viewRef = useRef<VideoView>(null);
  // Listeners are attached once per player, so they read the callbacks from here. The effect below
  // refreshes it after each render; without it they would keep calling the first render's
  // callbacks.
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });

  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
    // In seconds, so about four progress reports per second; at 0 the player sends no timeUpdate.
    created.timeUpdateEventInterval = 0.25;
  });

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) => handlers.current.onLoad?.(duration)),
      player.addListener('timeUpdate', ({ currentTime }) => handlers.current.onProgress?.(currentTime)),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
      player.addListener('playingChange', ({ isPlaying }) =>
        handlers.current.onPlaybackRateChange?.(isPlaying ? player.playbackRate : 0),
      ),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        player.currentTime = seconds;
      },
      play() {
        player.play();
      },
      pause() {
        player.pause();
      },
      presentFullscreenPlayer() {
        // Entering full screen can be refused; the rejection is dropped so it does not surface as
        // unhandled.
        viewRef.current?.enterFullscreen().catch(() => {});
      },
    }),
    [player],
  );

  return (
    <VideoView
      ref={viewRef}
      player={player}
      nativeControls={false}
      contentFit="contain"
      style={[{ backgroundColor: '#000000' }, style]}
      testID={testID}
    />
  );
}

({ VideoPlayer }) satisfies VideoModule;
