/*
 * Replaces the camera in tests, with one shared object steering the permission answer, the
 * reported status and the end of recordings. Mounted views register a listener to receive
 * statuses, while a recording stays a pending promise until the test finishes or fails it.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  Camera,
  CameraModule,
  CameraRecorderProps,
  CameraStatus,
  PermissionRationale,
  RecordedVideo,
} from './types';
import { recordCall, registerFake } from '../fakeRegistry';

type Pending = { resolve(video: RecordedVideo): void; reject(error: unknown): void };

/**
 * One entry per mounted camera view; reset leaves it alone, as the views remove themselves on
 * unmount.
 */
const listeners = new Set<(status: CameraStatus) => void>();

export const fakeCamera = {
  /** Reported by every camera view when it mounts; null reports nothing. */
  status: 'READY' as CameraStatus | null,
  /** What requestCameraPermission answers. */
  permissionGranted: true,
  permissionRequests: [] as PermissionRationale[],
  /** Recordings started and not yet finished, oldest first. */
  pending: [] as Pending[],
  recordingsStarted: 0,
  stops: 0,
  /** Reports a status from every mounted camera view. */
  report(status: CameraStatus): void {
    // Iterates over a copy, because a status callback may mount or unmount a camera view and so
    // change the set.
    [...listeners].forEach((listener) => listener(status));
  },
  /** Ends the oldest running recording with this file. */
  finishRecording(uri: string): void {
    const recording = fakeCamera.pending.shift();
    if (!recording) throw new Error('No recording is running');
    recording.resolve({ uri });
  },
  failRecording(error: unknown): void {
    const recording = fakeCamera.pending.shift();
    if (!recording) throw new Error('No recording is running');
    recording.reject(error);
  },
  // Pending recordings are dropped without being settled, so a promise still awaited from before
  // never resolves.
  reset(): void {
    fakeCamera.status = 'READY';
    fakeCamera.permissionGranted = true;
    fakeCamera.permissionRequests = [];
    fakeCamera.pending = [];
    fakeCamera.recordingsStarted = 0;
    fakeCamera.stops = 0;
  },
};
registerFake(fakeCamera);

export const camera: Camera = {
  async requestCameraPermission(rationale) {
    recordCall('camera', 'requestCameraPermission', rationale);
    fakeCamera.permissionRequests.push(rationale);
    return fakeCamera.permissionGranted;
  },
};

export function CameraRecorder({ ref, onStatusChange, style, testID = 'camera' }: CameraRecorderProps) {
  // Holds the newest callback, so the listener registered once on mount doesn't call an outdated
  // one.
  const report = useRef(onStatusChange);
  useEffect(() => {
    report.current = onStatusChange;
  });
  useEffect(() => {
    const listener = (status: CameraStatus) => report.current?.(status);
    listeners.add(listener);
    // Reported during the mount effect, so a test that wants no status must set it to null before
    // rendering.
    if (fakeCamera.status) listener(fakeCamera.status);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      recordAsync() {
        recordCall('camera', 'recordAsync');
        fakeCamera.recordingsStarted += 1;
        return new Promise<RecordedVideo>((resolve, reject) => fakeCamera.pending.push({ resolve, reject }));
      },
      // Only counts the stop. The promise from recordAsync stays open until finishRecording or
      // failRecording is called.
      stopRecording() {
        recordCall('camera', 'stopRecording');
        fakeCamera.stops += 1;
      },
    }),
    [],
  );
  return <View testID={testID} style={style} />;
}

({ camera, CameraRecorder }) satisfies CameraModule;
