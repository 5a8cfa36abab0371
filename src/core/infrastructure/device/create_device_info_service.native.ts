import type { DeviceInfoService } from './device_info_service';

export function createDeviceInfoService(): DeviceInfoService {
  // Loaded on first use so that importing the registry entries needs no native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoDeviceInfoService } = require('./expo_device_info_service') as {
    ExpoDeviceInfoService: new () => DeviceInfoService;
  };
  return new ExpoDeviceInfoService();
}
