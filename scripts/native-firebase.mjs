#!/usr/bin/env node
// Puts the Firebase project's platform files into the generated native projects. Push messaging and
// the delivery customer's phone sign-in both run on that project; its files are deployment
// settings, named by FIREBASE_ANDROID_SERVICES_FILE (google-services.json) and
// FIREBASE_IOS_SERVICES_FILE (GoogleService-Info.plist), from the environment or deployment.local.json.
//
//   node scripts/native-firebase.mjs check      (before the shells are made: is Android's file there?)
//   node scripts/native-firebase.mjs copy       (after: copy the files into android/ and ios/)
import { copyFileSync, existsSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import { projectRoot, readSetting } from './deployment-source.mjs';

const FILES = [
  { platform: 'android', setting: 'FIREBASE_ANDROID_SERVICES_FILE', target: 'android/app/google-services.json', required: true },
  { platform: 'ios', setting: 'FIREBASE_IOS_SERVICES_FILE', target: 'ios/App/App/GoogleService-Info.plist', required: false },
];

const step = process.argv[2] ?? 'copy';
let failed = false;

for (const file of FILES) {
  const named = readSetting(file.setting);
  const source = named && (isAbsolute(named) ? named : join(projectRoot, named));
  if (!source || !existsSync(source)) {
    const why = named ? `${file.setting} names ${named}, which does not exist` : `${file.setting} is not set`;
    if (file.required) {
      // The phone-authentication plugin starts with the app, and Firebase cannot start without it.
      console.error(`${why}: the Android app needs the Firebase project's google-services.json to start.`);
      failed = true;
    } else {
      console.warn(`${why}: the iOS app has no Firebase project, so push messages and the phone sign-in will not work there.`);
    }
    continue;
  }
  if (step === 'copy' && existsSync(join(projectRoot, file.platform))) {
    copyFileSync(source, join(projectRoot, file.target));
    console.log(`${file.target} <- ${named}`);
  }
}

if (failed) process.exit(1);
