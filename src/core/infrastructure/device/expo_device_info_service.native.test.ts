/*
 * Checks how the Expo-backed service maps module values to the platform records. It plants known
 * values on both Expo modules, reads each record once and compares every field, so a swapped
 * mapping fails.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { ExpoDeviceInfoService } from './expo_device_info_service.native';

// The Expo modules read the values their native modules (jest-expo's mocks here) provide.
test('device and app information map the Android build fields and the package version', async () => {
  // Redefining the property also replaces one that plain assignment could not change; configurable
  // lets a later call define it again.
  const set = (target: object, values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values)) {
      Object.defineProperty(target, name, { value, configurable: true });
    }
  };
  set(Device, {
    osInternalBuildId: 'UP1A.231005.007',
    modelName: 'Pixel 7',
    designName: 'panther',
    brand: 'google',
    platformApiLevel: 34,
  });
  set(Application, { nativeApplicationVersion: '3.2.1', nativeBuildVersion: '1723085529' });
  const service = new ExpoDeviceInfoService();
  expect(await service.readDeviceInfo()).toEqual({
    id: 'UP1A.231005.007',
    model: 'Pixel 7',
    device: 'panther',
    brand: 'google',
    sdkInt: 34,
  });
  expect(await service.readAppInfo()).toEqual({ version: '3.2.1', buildNumber: '1723085529' });
});
