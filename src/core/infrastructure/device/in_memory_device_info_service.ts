/*
 * Answers both platform reads from records given at construction, or from the test constants when
 * none are given. Each read raises its own counter before it resolves.
 */
import type { DeviceInfoService, PlatformAppInfo, PlatformDeviceInfo } from './device_info_service';

export const TEST_DEVICE_INFO: PlatformDeviceInfo = {
  id: 'TEST.000101.001',
  model: 'Test Phone',
  device: 'testphone',
  brand: 'testbrand',
  sdkInt: 34,
};

export const TEST_APP_INFO: PlatformAppInfo = { version: '1.0.0', buildNumber: '1' };

/** Fixed answers, counting the calls: tests and the web build. */
export class InMemoryDeviceInfoService implements DeviceInfoService {
  /**
   * Two reads through one DeviceInfo should leave this at 1, as the first answer is held there.
   */
  deviceReads = 0;
  appReads = 0;

  constructor(
    private readonly device: PlatformDeviceInfo = TEST_DEVICE_INFO,
    private readonly app: PlatformAppInfo = TEST_APP_INFO,
  ) {}

  readDeviceInfo(): Promise<PlatformDeviceInfo> {
    this.deviceReads += 1;
    return Promise.resolve(this.device);
  }

  readAppInfo(): Promise<PlatformAppInfo> {
    this.appReads += 1;
    return Promise.resolve(this.app);
  }
}
