/*
 * Films in the browser: opens the camera on mount, shows its stream in a video element and records
 * it on request. The stream and the current recorder live in refs shared by the mount effect, its
 * cleanup and the methods offered through the ref. Recording needs the stream, so callers should
 * wait for READY.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Camera, CameraModule, CameraRecorderProps, RecordedVideo } from './types';

// The preview films with the browser's camera (getUserMedia) and records with MediaRecorder; the
// result is a blob: address the video player can play.

export const camera: Camera = {
  // The browser asks by itself when the camera is first opened.
  requestCameraPermission: async () => true,
};

/**
 * In order of preference: the first type the browser supports is used. If none is, the recorder
 * gets no type and picks its own.
 */
const RECORDING_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];

function recordingType(): string | undefined {
  if (typeof MediaRecorder === 'undefined' || typeof MediaRecorder.isTypeSupported !== 'function') return undefined;
  return RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

async function openCamera(): Promise<MediaStream> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) throw new Error('This browser has no camera access');
  const video = { facingMode: 'user' };
  try {
    return await media.getUserMedia({ video, audio: true });
  } catch {
    // A missing or refused microphone still lets the member film; a refused camera fails again here.
    return media.getUserMedia({ video });
  }
}

// The previous recording is let go when a new one starts: by then nothing shows it any more.
let lastRecording: string | null = null;

/**
 * Stopping every track is what releases the camera and microphone; dropping the reference alone
 * would leave them running.
 */
function stopStream(stream: MediaStream | null) {
  stream?.getTracks().forEach((track) => track.stop());
}

export function CameraRecorder({ ref, onStatusChange, style, testID }: CameraRecorderProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const streamRef = useRef<MediaStream | null>(null);
  const recorderRef = useRef<MediaRecorder | null>(null);
  const report = useRef(onStatusChange);
  useEffect(() => {
    report.current = onStatusChange;
  });

  useEffect(() => {
    let live = true;
    openCamera()
      .then((stream) => {
        // The member may leave while the browser is still asking. The cleanup has already run by
        // then, so the late stream has to be stopped here.
        if (!live) {
          stopStream(stream);
          return;
        }
        streamRef.current = stream;
        const video = videoRef.current;
        if (video) {
          video.srcObject = stream;
          // A refused playback only affects the preview, so its rejection is swallowed and READY
          // is still reported.
          video.play().catch(() => {});
        }
        report.current?.('READY');
      })
      .catch(() => {
        if (live) report.current?.('NOT_AUTHORIZED');
      });
    return () => {
      live = false;
      const recorder = recorderRef.current;
      // A recording cut off by unmounting still reaches its stop handler, so its promise settles
      // with whatever was filmed.
      if (recorder && recorder.state !== 'inactive') recorder.stop();
      stopStream(streamRef.current);
      streamRef.current = null;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      recordAsync() {
        return new Promise<RecordedVideo>((resolve, reject) => {
          const stream = streamRef.current;
          if (!stream) {
            reject(new Error('The camera is not ready'));
            return;
          }
          // Frees the previous video's memory. Its address stops working here, so a caller can use
          // a recording only until the next one starts.
          if (lastRecording) URL.revokeObjectURL(lastRecording);
          lastRecording = null;
          const mimeType = recordingType();
          const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
          const chunks: Blob[] = [];
          recorder.ondataavailable = (event) => {
            if (event.data.size > 0) chunks.push(event.data);
          };
          recorder.onerror = () => reject(new Error('The recording failed'));
          // The browser delivers the last chunk before this event, so the list is complete. No
          // chunks means nothing was filmed, and the promise rejects.
          recorder.onstop = () => {
            if (chunks.length === 0) {
              reject(new Error('The recording produced no video'));
              return;
            }
            // Prefers the type the recorder reports, then the requested one, then plain WebM.
            const blob = new Blob(chunks, { type: recorder.mimeType || mimeType || 'video/webm' });
            lastRecording = URL.createObjectURL(blob);
            resolve({ uri: lastRecording });
          };
          recorderRef.current = recorder;
          // Asks for a chunk about every 500 ms: a recording of 1.2 seconds yields roughly two
          // during filming and a last one on stop.
          recorder.start(500);
        });
      },
      // Only starts the ending; the file arrives through the promise of recordAsync. Without a
      // running recorder this does nothing.
      stopRecording() {
        const recorder = recorderRef.current;
        if (recorder && recorder.state !== 'inactive') recorder.stop();
      },
    }),
    [],
  );

  return (
    <View style={[styles.dark, style]} testID={testID}>
      <video ref={videoRef} muted playsInline autoPlay aria-label="Camera" style={videoStyle} />
    </View>
  );
}

// Mirrored, as a front camera's preview is on a phone.
const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transform: 'scaleX(-1)',
  display: 'block',
} as const;

const styles = StyleSheet.create({ dark: { backgroundColor: '#000000', overflow: 'hidden' } });

({ camera, CameraRecorder }) satisfies CameraModule;
