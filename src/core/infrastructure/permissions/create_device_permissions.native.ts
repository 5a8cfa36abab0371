import type { DevicePermissions } from './device_permissions';

export function createDevicePermissions(): DevicePermissions {
  // Loaded on first use: expo-notifications needs native modules that tests do not have.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoDevicePermissions } = require('./expo_device_permissions') as {
    ExpoDevicePermissions: new () => DevicePermissions;
  };
  return new ExpoDevicePermissions();
}
