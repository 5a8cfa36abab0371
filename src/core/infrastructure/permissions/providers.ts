import { provider } from '@/core/shared/registry/provider';

import { createDevicePermissions } from './create_device_permissions';
import type { DevicePermissions } from './device_permissions';

/** The device's permissions: the real ones on the device, in memory on the web and in tests. */
export const devicePermissionsProvider = provider<DevicePermissions>('devicePermissions', () =>
  createDevicePermissions(),
);
