import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { recordCall, registerFake } from '../fakeRegistry';
import type { VideoModule, VideoPlayerProps } from './types';

// Test stand-in: a plain view that keeps every prop, so a test can read `paused` and `uri` and play
// the element's part with fireEvent(view, 'load' | 'progress' | 'end' | 'playbackRateChange', value).
// `told` lists what the element was told to do, by its `paused` prop (each value it takes) and by
// the handle's play() and pause().
export const fakeVideo = {
  seeks: [] as number[],
  fullscreenRequests: 0,
  told: [] as ('play' | 'pause')[],
  reset(): void {
    fakeVideo.seeks = [];
    fakeVideo.fullscreenRequests = 0;
    fakeVideo.told = [];
  },
};
registerFake(fakeVideo);

export function VideoPlayer({ ref, testID = 'videoPlayer', ...props }: VideoPlayerProps) {
  const { paused } = props;
  useEffect(() => {
    fakeVideo.told.push(paused ? 'pause' : 'play');
  }, [paused]);
  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        recordCall('video', 'seek', seconds);
        fakeVideo.seeks.push(seconds);
      },
      play() {
        recordCall('video', 'play');
        fakeVideo.told.push('play');
      },
      pause() {
        recordCall('video', 'pause');
        fakeVideo.told.push('pause');
      },
      presentFullscreenPlayer() {
        recordCall('video', 'presentFullscreenPlayer');
        fakeVideo.fullscreenRequests += 1;
      },
    }),
    [],
  );
  return <View testID={testID} {...props} />;
}

({ VideoPlayer }) satisfies VideoModule;
