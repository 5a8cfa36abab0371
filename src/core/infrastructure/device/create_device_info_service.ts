import type { DeviceInfoService } from './device_info_service';
import { InMemoryDeviceInfoService } from './in_memory_device_info_service';

/** The web build has no Android build information: fixed values. */
export function createDeviceInfoService(): DeviceInfoService {
  return new InMemoryDeviceInfoService();
}
