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
 * app.json holds the configuration; this adds what depends on the build: the build number in
 * the public manifest (builds without an Android section, the web build, read it there), the
 * native libraries' config plugins with this build's provider ids, and the App Links of the
 * website's hosts.
 */
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const versionCode = config.android?.versionCode;
  const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '';
  return {
    ...(config as ExpoConfig),
    android: {
      ...config.android,
      // Firebase reads its project from this file; CI and release builds provide it.
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './google-services.json',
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
