import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import { recordCall, registerFake } from '../fakeRegistry';
import type { VideoModule, VideoPlayerProps } from './types';

// Test stand-in: a plain view that keeps every prop, so a test can read `paused` and `uri` and play
// the element's part with fireEvent(view, 'load' | 'progress' | 'end' | 'playbackRateChange', value).
export const fakeVideo = {
  seeks: [] as number[],
  fullscreenRequests: 0,
  reset(): void {
    fakeVideo.seeks = [];
    fakeVideo.fullscreenRequests = 0;
  },
};
registerFake(fakeVideo);

export function VideoPlayer({ ref, testID = 'videoPlayer', ...props }: VideoPlayerProps) {
  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        recordCall('video', 'seek', seconds);
        fakeVideo.seeks.push(seconds);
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
