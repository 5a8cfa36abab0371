import { InMemoryDeviceInfoService } from '@/core/infrastructure/device/in_memory_device_info_service';
import { deviceInfoPluginProvider } from '@/core/infrastructure/device/providers';
import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { InMemoryRemoteConfigService } from '@/core/infrastructure/remote_config/in_memory_remote_config_service';
import { remoteConfigServiceProvider } from '@/core/infrastructure/remote_config/providers';
import { InMemorySecureStore } from '@/core/infrastructure/secure_store/in_memory_secure_store';
import { secureStorageProvider } from '@/core/infrastructure/secure_store/providers';
import { rootPlatformProvider } from '@/app/root/root_platform';
import { InMemoryRootPlatform } from '@test/support/in_memory_root_platform';
import {
  internetConnectionFactoryProvider,
  silentInternetConnection,
} from '@/chat/application/internet_connection_port';
import { overrideWith, overrideWithValue, type Override } from '@/core/shared/registry/registry';

/**
 * In-memory stand-ins for every platform capability the app shell touches (dashboard, welcome
 * page, root view), so that a test can render them without native modules. Analytics and crash
 * reports need none: under Jest their registry entries already build the in-memory ones.
 */
export function shellOverrides(
  options: { remoteConfig?: InMemoryRemoteConfigService; platform?: InMemoryRootPlatform } = {},
): Override[] {
  return [
    overrideWith(sharedPrefProvider, () => Promise.resolve(new InMemoryKeyValueStore())),
    overrideWith(
      remoteConfigServiceProvider,
      () => options.remoteConfig ?? new InMemoryRemoteConfigService(),
    ),
    overrideWith(deviceInfoPluginProvider, () => new InMemoryDeviceInfoService()),
    overrideWith(secureStorageProvider, () => new InMemorySecureStore()),
    overrideWith(rootPlatformProvider, () => options.platform ?? new InMemoryRootPlatform()),
    overrideWithValue(internetConnectionFactoryProvider, silentInternetConnection),
  ];
}
