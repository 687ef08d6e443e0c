import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerHandle = {
  /** Moves playback to this time, in seconds. */
  seek(seconds: number): void;
  /**
   * Tells the element again what `paused` already says, for when the element has stopped or
   * started on its own (the system paused it, or its full-screen player played it).
   */
  play(): void;
  pause(): void;
  /** Opens the system's full-screen player (iOS); elsewhere the platform's own full screen. */
  presentFullscreenPlayer(): void;
};

/** A local video file without the platform's own controls, scaled to fit its box on black. */
export type VideoPlayerProps = {
  ref?: Ref<VideoPlayerHandle>;
  uri: string;
  paused: boolean;
  /** The video's length in seconds, once known. */
  onLoad?(duration: number): void;
  onProgress?(currentTime: number): void;
  onEnd?(): void;
  /** 0 when the video has stopped playing, its rate while it plays. */
  onPlaybackRateChange?(rate: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VideoModule = { VideoPlayer: ComponentType<VideoPlayerProps> };
