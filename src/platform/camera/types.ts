import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the camera tells its screen: ready to film, or refused the camera. */
export type CameraStatus = 'READY' | 'NOT_AUTHORIZED';

export type RecordedVideo = { uri: string };

export type CameraRecorderHandle = {
  /** Starts filming; resolves once the recording has ended (after `stopRecording`), with its file. */
  recordAsync(): Promise<RecordedVideo>;
  stopRecording(): void;
};

/** The front camera's preview, filming with sound where the member allows it. */
export type CameraRecorderProps = {
  ref?: Ref<CameraRecorderHandle>;
  onStatusChange?(status: CameraStatus): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type PermissionRationale = { title: string; message: string; buttonPositive: string; buttonNegative: string };

export type Camera = {
  /** Asks for the camera, explaining why where the system lets the app do so (Android). */
  requestCameraPermission(rationale: PermissionRationale): Promise<boolean>;
};

export type CameraModule = { camera: Camera; CameraRecorder: ComponentType<CameraRecorderProps> };
