import type { DeviceInfoService, PlatformAppInfo } from './device_info_service';
import {
  InMemoryDeviceInfoService,
  TEST_APP_INFO,
  TEST_DEVICE_INFO,
} from './in_memory_device_info_service';

/**
 * The web build has no Android device: fixed device values, and the version and build number this
 * build was configured with (app.json), so the update policy sees the build as it is.
 */
export function createDeviceInfoService(): DeviceInfoService {
  return new InMemoryDeviceInfoService(TEST_DEVICE_INFO, configuredAppInfo());
}

interface ExpoConfigShape {
  readonly version?: string;
  readonly android?: { readonly versionCode?: number };
  /** The web manifest has no Android section: app.config.ts copies the build number here. */
  readonly extra?: { readonly buildNumber?: unknown };
}

function configuredAppInfo(): PlatformAppInfo {
  // Loaded here, not at import: Node scripts (benchmarks, the test server) import the HTTP layer
  // without a React Native runtime.
  let config: ExpoConfigShape | null | undefined;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    config = (require('expo-constants') as typeof import('expo-constants')).default.expoConfig;
  } catch {
    config = undefined;
  }
  const versionCode = config?.android?.versionCode;
  const extra = config?.extra?.buildNumber;
  const buildNumber =
    typeof extra === 'string' && extra !== ''
      ? extra
      : versionCode !== undefined
        ? String(versionCode)
        : TEST_APP_INFO.buildNumber;
  return { version: config?.version ?? TEST_APP_INFO.version, buildNumber };
}
