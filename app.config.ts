import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * app.json holds the configuration; this adds to the public manifest what builds without an
 * Android section (the web build) still need to read: the build number.
 */
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const versionCode = config.android?.versionCode;
  return {
    ...(config as ExpoConfig),
    extra: {
      ...config.extra,
      ...(versionCode === undefined ? {} : { buildNumber: String(versionCode) }),
    },
  };
}
