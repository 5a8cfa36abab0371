/*
 * Reads the device and package values that the Expo modules expose as constants and hands them
 * over as already resolved promises. Nothing is converted here: a null passes through, and
 * DeviceInfo and AppInfo turn it into the text "null" later.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfoService, PlatformAppInfo, PlatformDeviceInfo } from './device_info_service';

/** Android build and package information through expo-device and expo-application. */
export class ExpoDeviceInfoService implements DeviceInfoService {
  readDeviceInfo(): Promise<PlatformDeviceInfo> {
    return Promise.resolve({
      // Build.ID, Build.MODEL, Build.DEVICE, Build.BRAND, Build.VERSION.SDK_INT.
      id: Device.osInternalBuildId,
      model: Device.modelName,
      device: Device.designName,
      brand: Device.brand,
      sdkInt: Device.platformApiLevel,
    });
  }

  readAppInfo(): Promise<PlatformAppInfo> {
    return Promise.resolve({
      version: Application.nativeApplicationVersion,
      buildNumber: Application.nativeBuildVersion,
    });
  }
}
