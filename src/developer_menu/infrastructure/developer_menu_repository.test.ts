import { AppInfo, DeviceInfo } from '@/core/infrastructure/device/device_info';
import { InMemoryDeviceInfoService } from '@/core/infrastructure/device/in_memory_device_info_service';
import { captureAppLogger } from '@/core/infrastructure/logger/app_logger_capture';
import { AppEnv } from '@/core/shared/env/app_env';
import { EnvManager } from '@/core/shared/env/env_manager';

import { DeveloperMenuRepository } from './developer_menu_repository';

/**
 * The package name arrives as a function, so a case can also make the read reject. Both clients
 * are handed back because the repository reports a switch by mutating their defaults.
 */
function setUp(packageName: () => Promise<string>) {
  const service = new InMemoryDeviceInfoService();
  const basic = { defaults: { baseURL: undefined as string | undefined } };
  const auth = { defaults: { baseURL: undefined as string | undefined } };
  const repository = new DeveloperMenuRepository(
    basic,
    auth,
    new AppInfo(service),
    new DeviceInfo(service),
    { isSignedIn: () => Promise.resolve(true) },
    packageName,
  );
  return { repository, basic, auth };
}

describe('DeveloperMenuRepository.initDeveloperMenu', () => {
  beforeEach(() => {
    // Constructing an EnvManager replaces the shared instance, so a staging switch made by an
    // earlier case cannot leak into this one.
    new EnvManager(AppEnv.production);
  });

  // The match is a case-sensitive substring search: 'stagecom.zuvio' contains "stage" although it
  // is no suffix, while 'com.zuvio.Stage' does not and stays in production.
  test.each([
    ['com.zuvio.mobile', AppEnv.production, false],
    ['com.zuvio.mobile.stage', AppEnv.staging, true],
    ['stagecom.zuvio', AppEnv.staging, true],
    ['com.zuvio.Stage', AppEnv.production, false],
  ])('package %s gives %s, menu enabled %s', async (name, env, enabled) => {
    const { repository, basic, auth } = setUp(() => Promise.resolve(name));
    // Undefined, not false, marks that the start-up step has not run yet.
    expect(repository.isEnabled).toBeUndefined();
    await repository.initDeveloperMenu();
    expect(EnvManager.instance.env).toBe(env);
    expect(repository.isEnabled).toBe(enabled);
    // Both environments share one settings record, so the address is the same either way.
    const baseUrl = EnvManager.instance.envData.baseUrl;
    expect(repository.currentBaseUrl).toBe(baseUrl);
    expect(basic.defaults.baseURL).toBe(baseUrl);
    expect(auth.defaults.baseURL).toBe(baseUrl);
  });

  test('a Firebase error is recorded and the step ends; any other error propagates', async () => {
    const capture = captureAppLogger();
    try {
      // The code property is what sets this error apart from the plain TypeError used below.
      const firebase = Object.assign(new Error('no app'), { code: 'app/no-app' });
      const { repository } = setUp(() => Promise.reject(firebase));
      await expect(repository.initDeveloperMenu()).resolves.toBeUndefined();
      // The read rejects before either branch assigns the flag, so it stays unset.
      expect(repository.isEnabled).toBeUndefined();
      expect(capture.records).toHaveLength(1);
      expect(capture.records[0]?.fatal).toBe(false);

      const other = setUp(() => Promise.reject(new TypeError('broken')));
      await expect(other.repository.initDeveloperMenu()).rejects.toThrow('broken');
    } finally {
      capture.restore();
    }
  });

  test('a switch replaces the shared environment holder and the data reports it', async () => {
    const { repository } = setUp(() => Promise.resolve('com.zuvio.mobile'));
    const before = EnvManager.instance;
    await repository.pointToStaging();
    // The switch changes env on the old holder as well and then constructs a new one, so only an
    // identity check shows the replacement; the settings record is carried over.
    expect(EnvManager.instance).not.toBe(before);
    expect(EnvManager.instance.envData).toBe(before.envData);
    const data = await repository.getDeveloperData();
    expect(data).toEqual({
      currentBaseUrl: before.envData.baseUrl,
      appEnv: AppEnv.staging,
      phoneModel: 'Test Phone testphone',
      phoneBrand: 'testbrand',
      deviceId: 'TEST.000101.001',
      appVersion: '1.0.0',
      appBuildNo: '1',
    });
  });
});
