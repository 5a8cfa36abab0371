import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The website's hosts, for the Android App Links of its pages. */
function websiteHosts(): string[] {
  let host = 'www.zuvio.com';
  try {
    const configured = process.env.EXPO_PUBLIC_WEBSITE_BASE_URL;
    if (configured?.startsWith('https://')) host = new URL(configured).hostname;
  } catch {
    // the production host stays
  }
  const bare = host.startsWith('www.') ? host.slice(4) : host;
  return [...new Set([host, bare])];
}

/**
 * Firebase's project file, which only the native Android project reads: GOOGLE_SERVICES_JSON (CI
 * and release builds) or google-services.json beside app.json. Without one the setting is left
 * out, so the web build and the JavaScript bundles (which embed the file when it is named) need
 * none, while a device build fails in Firebase's plugin, which asks for it.
 */
function googleServicesFile(projectRoot: string): string | undefined {
  const given = process.env.GOOGLE_SERVICES_JSON;
  if (given) return given;
  return fs.existsSync(path.join(projectRoot, 'google-services.json'))
    ? './google-services.json'
    : undefined;
}

/**
 * app.json holds the configuration; this adds what depends on the build: the build number in
 * the public manifest (builds without an Android section, the web build, read it there), the
 * native libraries' config plugins with this build's provider ids, and the App Links of the
 * website's hosts.
 */
export default function appConfig({ config, projectRoot }: ConfigContext): ExpoConfig {
  const versionCode = config.android?.versionCode;
  const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '';
  const googleServices = googleServicesFile(projectRoot);
  return {
    ...(config as ExpoConfig),
    android: {
      ...config.android,
      ...(googleServices === undefined ? {} : { googleServicesFile: googleServices }),
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: websiteHosts().map((host) => ({ scheme: 'https', host })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    plugins: [
      ...(config.plugins ?? []),
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-google-signin/google-signin',
      // The Facebook SDK needs the app id in the manifest; a build without one has no
      // Facebook sign-in (the button then reports the missing set-up).
      ...(facebookAppId === ''
        ? []
        : [
            [
              'react-native-fbsdk-next',
              {
                appID: facebookAppId,
                clientToken: process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '',
                displayName: config.name ?? 'Zuvio',
                scheme: `fb${facebookAppId}`,
              },
            ] as [string, object],
          ]),
    ],
    extra: {
      ...config.extra,
      ...(versionCode === undefined ? {} : { buildNumber: String(versionCode) }),
    },
  };
}
