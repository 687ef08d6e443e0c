#!/usr/bin/env node
// Placeholder Firebase files, for generating the native projects without a Firebase project of
// your own: `expo prebuild` needs both files to exist (the Firebase config plugins copy them in).
// With them, push messaging and analytics reach no Firebase project.
// They are written outside the project unless you ask otherwise, and are never to be committed.
//
//   node scripts/firebase-placeholders.cjs [DIR]      writes both into DIR (default: a new temp dir)
//                                                     and prints the variables that point at them
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

// The app's ids, as app.config.ts sets them (the Android build checks the package name).
const ANDROID_PACKAGE = 'com.vortella.members';
const IOS_BUNDLE = 'com.vortella.members';

const PROJECT = 'vortella-placeholder';
const SENDER = '000000000000';

function googleServicesJson(androidPackage) {
  return {
    project_info: { project_number: SENDER, project_id: PROJECT, storage_bucket: `${PROJECT}.appspot.com` },
    client: [
      {
        client_info: {
          mobilesdk_app_id: `1:${SENDER}:android:0000000000000000`,
          android_client_info: { package_name: androidPackage },
        },
        oauth_client: [],
        api_key: [{ current_key: 'placeholder-not-a-real-key' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

function googleServiceInfoPlist(iosBundle) {
  const entries = {
    API_KEY: 'placeholder-not-a-real-key',
    GCM_SENDER_ID: SENDER,
    PLIST_VERSION: '1',
    BUNDLE_ID: iosBundle,
    PROJECT_ID: PROJECT,
    STORAGE_BUCKET: `${PROJECT}.appspot.com`,
    GOOGLE_APP_ID: `1:${SENDER}:ios:0000000000000000`,
  };
  const flags = {
    IS_ADS_ENABLED: false,
    IS_ANALYTICS_ENABLED: false,
    IS_APPINVITE_ENABLED: false,
    IS_GCM_ENABLED: true,
    IS_SIGNIN_ENABLED: false,
  };
  const lines = [
    ...Object.entries(entries).map(([key, value]) => `\t<key>${key}</key>\n\t<string>${value}</string>`),
    ...Object.entries(flags).map(([key, value]) => `\t<key>${key}</key>\n\t<${value}/>`),
  ];
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    ...lines,
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
}

/**
 * Writes `google-services.json` and `GoogleService-Info.plist` into `dir` and gives their paths
 * with the variables app.config.ts reads them from.
 */
function writeFirebasePlaceholders(dir, { androidPackage = ANDROID_PACKAGE, iosBundle = IOS_BUNDLE } = {}) {
  fs.mkdirSync(dir, { recursive: true });
  const json = path.join(dir, 'google-services.json');
  const plist = path.join(dir, 'GoogleService-Info.plist');
  fs.writeFileSync(json, `${JSON.stringify(googleServicesJson(androidPackage), null, 2)}\n`);
  fs.writeFileSync(plist, googleServiceInfoPlist(iosBundle));
  return { GOOGLE_SERVICES_JSON: json, GOOGLE_SERVICES_PLIST: plist };
}

module.exports = { writeFirebasePlaceholders };

if (require.main === module) {
  const dir = process.argv[2]
    ? path.resolve(process.argv[2])
    : fs.mkdtempSync(path.join(os.tmpdir(), 'vortella-firebase-'));
  const env = writeFirebasePlaceholders(dir);
  console.log(`Placeholder Firebase files in ${dir} (push and analytics will not work with them):`);
  for (const [name, value] of Object.entries(env)) console.log(`export ${name}=${JSON.stringify(value)}`);
}
