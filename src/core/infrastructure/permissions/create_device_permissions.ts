/*
 * Hands out in-memory permissions, all granted at first, where no native variant is picked.
 */
import type { DevicePermissions } from './device_permissions';
import { InMemoryDevicePermissions } from './in_memory_device_permissions';

export function createDevicePermissions(): DevicePermissions {
  return new InMemoryDevicePermissions();
}
