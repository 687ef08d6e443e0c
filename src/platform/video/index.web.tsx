/*
 * Plays a video in the browser and reports length, progress, end and rate through the same props
 * as the phone player. One effect makes the element follow `paused`, another turns its DOM events
 * into callbacks, and the handle acts on the element directly. Both effects run again when `uri`
 * changes, because the element stays and only its `src` is replaced.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoModule, VideoPlayerProps } from './types';

// The preview plays the file in a <video> element. Recordings made with MediaRecorder report no
// length until they have been read to the end, so the length is found by a seek far past it.

export function VideoPlayer(props: VideoPlayerProps) {
  const { ref, uri, paused, style, testID } = props;
  const videoRef = useRef<HTMLVideoElement>(null);
  const handlers = useRef(props);
  useEffect(() => {
    handlers.current = props;
  });

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // The browser may refuse to start playback, and then no `playing` event comes. Reporting rate
    // 0 tells the caller that the video is not running.
    if (paused) video.pause();
    else video.play().catch(() => handlers.current.onPlaybackRateChange?.(0));
  }, [paused, uri]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // True from the far seek until a finite length arrives. Progress and end events in between
    // belong to the seek, not to the viewer, so they are held back. Each new `uri` starts with it
    // false.
    let probing = false;
    const reportLength = () => {
      // For a recording, duration is Infinity at loadedmetadata, so the seek starts; the
      // durationchange that follows brings, say, 12.4, playback returns to 0 and onLoad gets 12.4.
      // A file with a known length skips the seek, and onLoad may run for both events.
      if (Number.isFinite(video.duration)) {
        if (probing) {
          probing = false;
          video.currentTime = 0;
        }
        handlers.current.onLoad?.(video.duration);
      } else if (!probing) {
        probing = true;
        video.currentTime = 1e101;
      }
    };
    const onTime = () => {
      if (!probing) handlers.current.onProgress?.(video.currentTime);
    };
    const onEnd = () => {
      if (!probing) handlers.current.onEnd?.();
    };
    const onPlay = () => handlers.current.onPlaybackRateChange?.(video.playbackRate);
    const onPause = () => handlers.current.onPlaybackRateChange?.(0);
    video.addEventListener('loadedmetadata', reportLength);
    video.addEventListener('durationchange', reportLength);
    video.addEventListener('timeupdate', onTime);
    video.addEventListener('ended', onEnd);
    video.addEventListener('playing', onPlay);
    video.addEventListener('pause', onPause);
    return () => {
      video.removeEventListener('loadedmetadata', reportLength);
      video.removeEventListener('durationchange', reportLength);
      video.removeEventListener('timeupdate', onTime);
      video.removeEventListener('ended', onEnd);
      video.removeEventListener('playing', onPlay);
      video.removeEventListener('pause', onPause);
    };
  }, [uri]);

  // The methods look up the element when called, so the handle needs no dependencies and does
  // nothing while no element is mounted.
  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        const video = videoRef.current;
        if (video) video.currentTime = seconds;
      },
      play() {
        videoRef.current?.play().catch(() => handlers.current.onPlaybackRateChange?.(0));
      },
      pause() {
        videoRef.current?.pause();
      },
      presentFullscreenPlayer() {
        videoRef.current?.requestFullscreen?.().catch(() => {});
      },
    }),
    [],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video ref={videoRef} src={uri} playsInline preload="auto" aria-label="Your video" style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;

const styles = StyleSheet.create({ box: { backgroundColor: '#000000', overflow: 'hidden' } });

({ VideoPlayer }) satisfies VideoModule;
