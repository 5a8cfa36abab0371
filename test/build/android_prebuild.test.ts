/**
 * The Android project a device build starts from: `expo prebuild` on a scratch copy of the app
 * (offline, a few seconds), then the generated manifest and Gradle files are read.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
/**
 * Besides the linked node_modules and the google-services file written below, the scratch project
 * holds only these; a file that the configuration starts to read has to be added.
 */
const COPIED = [
  'app.json',
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'babel.config.js',
  'index.ts',
  'asset',
];
// Firebase's plugin copies the project file; release builds bring the real one.
const PLACEHOLDER_GOOGLE_SERVICES = {
  project_info: {
    project_number: '1',
    project_id: 'zuvio-ci',
    storage_bucket: 'zuvio-ci.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: 'com.zuvio.mobile' },
      },
      api_key: [{ current_key: 'ci-placeholder' }],
    },
  ],
  configuration_version: '1',
};

/**
 * Set once in beforeAll, as the prebuild is slow; the tests only read them.
 */
let scratch: string;
let manifest: string;
let appGradle: string;

// execFileSync blocks the process, so Jest's timer cannot interrupt it: the command's own 120 s
// limit ends a hung prebuild, and the hook's 150 s leave room for the copying.
beforeAll(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvio-prebuild-'));
  for (const entry of COPIED) {
    fs.cpSync(path.join(ROOT, entry), path.join(scratch, entry), { recursive: true });
  }
  // A link makes the installed packages resolve from the scratch project without a second install.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'));
  const googleServices = path.join(scratch, 'google-services.json');
  fs.writeFileSync(googleServices, JSON.stringify(PLACEHOLDER_GOOGLE_SERVICES));
  // The values after the spread win over the machine's own environment, so the result does not
  // depend on it for them. A non-zero exit throws and fails the hook.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      GOOGLE_SERVICES_JSON: googleServices,
      EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
      EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'ci-client-token',
      EXPO_PUBLIC_WEBSITE_BASE_URL: 'https://www.zuvio.com',
    },
    stdio: 'pipe',
    timeout: 120_000,
  });
  const android = path.join(scratch, 'android');
  manifest = fs.readFileSync(path.join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
  appGradle = fs.readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
}, 150_000);

afterAll(() => {
  // `scratch` is unset when creating the directory failed. The removal deletes the node_modules
  // link itself, not the packages it points to.
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  test("the website's https links open the app, verified", () => {
    // Takes the body of the first filter marked autoVerify, so both hosts must stand in that one.
    // Without a match `filter` is undefined and the expectations below fail.
    const filter = /<intent-filter android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/.exec(
      manifest,
    )?.[1];
    expect(filter).toContain('android.intent.action.VIEW');
    expect(filter).toContain('android.intent.category.BROWSABLE');
    expect(filter).toContain('<data android:scheme="https" android:host="www.zuvio.com"/>');
    expect(filter).toContain('<data android:scheme="https" android:host="zuvio.com"/>');
  });

  test('asks for the permissions the app uses and removes the ones libraries add unused', () => {
    for (const used of [
      'INTERNET',
      'POST_NOTIFICATIONS',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
    ]) {
      // The whole element is compared, so an added attribute such as maxSdkVersion fails too.
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${used}"/>`);
    }
    // The entry is expected to be present: `tools:node="remove"` tells the manifest merger to drop
    // the permission when a library declares it.
    for (const unused of ['RECORD_AUDIO', 'READ_PHONE_STATE', 'WRITE_EXTERNAL_STORAGE']) {
      expect(manifest).toContain(
        `<uses-permission android:name="android.permission.${unused}" tools:node="remove"/>`,
      );
    }
  });

  test('Firebase, Crashlytics and the Facebook SDK are wired in', () => {
    expect(appGradle).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(appGradle).toContain("apply plugin: 'com.google.firebase.crashlytics'");
    expect(manifest).toContain('android:name="com.facebook.sdk.ApplicationId"');
  });
});
