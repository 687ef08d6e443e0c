/*
 * Shows the phone's front camera and records video through expo-camera. On mount the component
 * asks for camera and then microphone access, and the camera view is drawn only once the first is
 * granted. Status goes out through the callback, while recording is driven through the ref, which
 * needs that view to be mounted.
 */
import { CameraView, Camera as ExpoCamera } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { PermissionsAndroid, Platform, StyleSheet, View, type Permission } from 'react-native';

import type { Camera, CameraModule, CameraRecorderProps, PermissionRationale } from './types';

const CAMERA_PROMPT: PermissionRationale = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

const MICROPHONE_PROMPT: PermissionRationale = {
  title: 'Permission to use audio recording',
  message: 'We need your permission to use your audio',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

/**
 * Skips the prompt when access already exists. Any answer other than GRANTED, including "never ask
 * again", counts as a refusal.
 */
async function androidPermission(permission: Permission, rationale: PermissionRationale): Promise<boolean> {
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission, rationale)) === PermissionsAndroid.RESULTS.GRANTED;
}

// iOS shows the usage texts of the app's configuration; Android takes the rationale from us.
async function cameraAllowed(rationale: PermissionRationale): Promise<boolean> {
  if (Platform.OS === 'android') return androidPermission(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  return (await ExpoCamera.requestCameraPermissionsAsync()).granted;
}

async function microphoneAllowed(): Promise<boolean> {
  if (Platform.OS === 'android') return androidPermission(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, MICROPHONE_PROMPT);
  return (await ExpoCamera.requestMicrophonePermissionsAsync()).granted;
}

export const camera: Camera = {
  requestCameraPermission: cameraAllowed,
};

type Access = { camera: boolean; microphone: boolean };

export function CameraRecorder({ ref, onStatusChange, style, testID }: CameraRecorderProps) {
  const viewRef = useRef<CameraView>(null);
  const [access, setAccess] = useState<Access | null>(null);
  // The access request and the camera view may report long after mount; the ref, refreshed after
  // each render, gives them the current callback.
  const report = useRef(onStatusChange);
  useEffect(() => {
    report.current = onStatusChange;
  });

  useEffect(() => {
    // Turned off on unmount, so an answer to a prompt that arrives later neither sets state nor
    // reports a status.
    let live = true;
    (async () => {
      // The prompts run one after the other, and a refused camera skips the microphone prompt. An
      // error in either counts as both being refused.
      const cameraGranted = await cameraAllowed(CAMERA_PROMPT);
      // Without the microphone the video is filmed silent rather than not at all.
      const microphone = cameraGranted ? await microphoneAllowed() : false;
      return { camera: cameraGranted, microphone };
    })()
      .catch(() => ({ camera: false, microphone: false }))
      .then((granted) => {
        if (!live) return;
        setAccess(granted);
        if (!granted.camera) report.current?.('NOT_AUTHORIZED');
      });
    return () => {
      live = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // Resolves when the recording ends, for instance through stopRecording. It rejects while no
      // camera view is mounted, and when the library returns no file.
      async recordAsync() {
        const view = viewRef.current;
        if (!view) throw new Error('The camera is not ready');
        const result = await view.recordAsync();
        if (!result?.uri) throw new Error('The recording produced no file');
        return { uri: result.uri };
      },
      stopRecording() {
        viewRef.current?.stopRecording();
      },
    }),
    [],
  );

  // Covers both the time before the prompts are answered and a refused camera. viewRef stays null
  // in both cases, so recordAsync rejects.
  if (!access?.camera) return <View style={[styles.dark, style]} testID={testID} />;
  return (
    <CameraView
      ref={viewRef}
      style={style}
      facing="front"
      flash="on"
      mode="video"
      mute={!access.microphone}
      onCameraReady={() => report.current?.('READY')}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ dark: { backgroundColor: '#000000' } });

({ camera, CameraRecorder }) satisfies CameraModule;
