// The native projects that `expo prebuild` makes ask for the permissions the app uses and no
// more: Android's manifest holds exactly the expected set, with what plugins
// and the template add but the app never uses blocked; iOS's Info.plist carries the camera,
// microphone and contacts usage texts and no other. Prebuild runs offline in a temporary copy of
// the project, with placeholder Firebase files made here (a real one is never copied); about 5 s.
const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const plist = require('@expo/plist').default;

const { writeFirebasePlaceholders } = require('./firebase-placeholders.cjs');

const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const PREBUILD_TIMEOUT_MS = 120_000;

// What the app does: films with sound (camera, microphone), reads contacts to pick a friend,
// shows push notifications, talks to the member service. VIBRATE (the template's) lets a
// notification buzz; it needs no prompt.
const GRANTED = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CONTACTS',
  'android.permission.RECORD_AUDIO',
  'android.permission.VIBRATE',
];
// Added by expo-contacts' plugin (WRITE_CONTACTS) and by Expo's project template and the
// expo-file-system and expo-image libraries (the rest); blocked in app.config.ts.
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_CONTACTS',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const USAGE_TEXTS = {
  NSCameraUsageDescription:
    'Vortella uses the front camera to record you doing an exercise, so you can compare with the model video.',
  NSContactsUsageDescription: 'Vortella reads your contacts so you can pick a friend to invite.',
  NSMicrophoneUsageDescription: 'Vortella records sound with your exercise video.',
};

// Not copied: installed packages (linked instead), what builds and tests leave behind, and the
// Firebase files of whoever runs this.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'coverage',
  path.join('e2e', 'artifacts'),
]);
const REAL_FIREBASE = new Set(['google-services.json', 'GoogleService-Info.plist']);

let work;
let project;
let prebuild;

function copyProject(to) {
  fs.cpSync(ROOT, to, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(ROOT, source);
      if (relative === '') return true;
      const top = relative.split(path.sep)[0];
      return (
        !LEFT_OUT.has(relative) &&
        !LEFT_OUT.has(top) &&
        !top.startsWith('dist') &&
        !REAL_FIREBASE.has(path.basename(source))
      );
    },
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

/** Each `<uses-permission>` of the manifest: its name, and whether the manifest removes it. */
function manifestPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)\/?>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1],
    removed: /tools:node="remove"/.test(attributes),
  }));
}

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'vortella-prebuild-'));
  project = path.join(work, 'project');
  copyProject(project);
  const firebase = writeFirebasePlaceholders(path.join(work, 'firebase'));
  const started = Date.now();
  prebuild = spawnSync(process.execPath, [EXPO_CLI, 'prebuild', '--no-install'], {
    cwd: project,
    encoding: 'utf8',
    timeout: PREBUILD_TIMEOUT_MS,
    env: {
      ...process.env,
      ...firebase,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
      CI: '1',
    },
  });
  prebuild.seconds = (Date.now() - started) / 1000;
}, PREBUILD_TIMEOUT_MS + 30_000);

afterAll(() => {
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

describe('expo prebuild', () => {
  it('makes both native projects offline, without Firebase files of its own', () => {
    const output = `${prebuild.stdout ?? ''}${prebuild.stderr ?? ''}${prebuild.error ? String(prebuild.error) : ''}`;
    expect({ status: prebuild.status, output: prebuild.status === 0 ? '' : output }).toEqual({ status: 0, output: '' });
    expect(fs.existsSync(path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'))).toBe(true);
    expect(fs.existsSync(path.join(project, 'ios', 'Vortella', 'Info.plist'))).toBe(true);
    // The placeholders went into the copy's native projects, none into the project itself.
    expect(fs.existsSync(path.join(project, 'android', 'app', 'google-services.json'))).toBe(true);
  });

  it('gives Android exactly the permissions the app uses, the others blocked', () => {
    const manifest = fs.readFileSync(
      path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
    const permissions = manifestPermissions(manifest);
    const names = (removed) =>
      permissions
        .filter((permission) => permission.removed === removed)
        .map((permission) => permission.name)
        .sort();
    expect({ granted: names(false), blocked: names(true) }).toEqual({ granted: GRANTED, blocked: BLOCKED });
  });

  it('gives iOS the camera, microphone and contacts usage texts, and no other', () => {
    const info = plist.parse(fs.readFileSync(path.join(project, 'ios', 'Vortella', 'Info.plist'), 'utf8'));
    const usage = Object.fromEntries(Object.entries(info).filter(([key]) => key.endsWith('UsageDescription')));
    expect(usage).toEqual(USAGE_TEXTS);
  });
});
