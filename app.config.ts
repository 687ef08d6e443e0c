import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Firebase files belong to each team's own Firebase project and are not committed.
const androidServices = process.env.GOOGLE_SERVICES_JSON ?? './native/google-services.json';
const iosServices = process.env.GOOGLE_SERVICES_PLIST ?? './native/GoogleService-Info.plist';

// Native settings and the config plugins each native module needs, so that
// `npx expo prebuild` produces complete iOS and Android projects.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vortella',
  slug: 'vortella-members',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './App/Images/app_icon.png',
  scheme: 'vortella',
  ios: {
    bundleIdentifier: 'com.vortella.members',
    supportsTablet: true,
    ...(existsSync(iosServices) ? { googleServicesFile: iosServices } : {}),
    infoPlist: {
      UIBackgroundModes: ['remote-notification'],
    },
    entitlements: { 'aps-environment': 'production' },
  },
  android: {
    package: 'com.vortella.members',
    ...(existsSync(androidServices) ? { googleServicesFile: androidServices } : {}),
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The app reads contacts and films; it writes no contacts, keeps no files in shared storage
    // and draws over no other app. expo-contacts' plugin adds WRITE_CONTACTS; Expo's project
    // template (and the expo-file-system and expo-image libraries) the storage permissions and
    // SYSTEM_ALERT_WINDOW. scripts/prebuild.test.cjs checks the manifest's whole set.
    blockedPermissions: [
      'android.permission.WRITE_CONTACTS',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './App/Images/logo.png' },
  plugins: [
    'expo-font',
    'expo-asset',
    [
      'expo-secure-store',
      { faceIDPermission: false },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'Vortella uses the front camera to record you doing an exercise, so you can compare with the model video.',
        microphonePermission: 'Vortella records sound with your exercise video.',
        recordAudioAndroid: true,
      },
    ],
    [
      'expo-contacts',
      { contactsPermission: 'Vortella reads your contacts so you can pick a friend to invite.' },
    ],
    'expo-video',
    'expo-screen-orientation',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    './plugins/withNotificationIcons',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      '@sentry/react-native/expo',
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
  ],
});
