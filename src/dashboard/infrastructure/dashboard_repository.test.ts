/*
 * Checks which update verdict a build number gets, using the real repositories over in-memory
 * config and device services. Each case goes through the same path: seed a policy or none,
 * initialise the config, then compare the build with it. Bad input is expected to reject the
 * promise, not to come back as a failure value.
 */
import { AppInfo } from '@/core/infrastructure/device/device_info';
import {
  InMemoryDeviceInfoService,
  TEST_DEVICE_INFO,
} from '@/core/infrastructure/device/in_memory_device_info_service';
import { defaultForceUpdateOptions } from '@/core/infrastructure/remote_config/defaults/remote_config_defaults';
import { FirebaseRemoteConfigRepository } from '@/core/infrastructure/remote_config/firebase_remote_config_repository';
import { InMemoryRemoteConfigService } from '@/core/infrastructure/remote_config/in_memory_remote_config_service';

import { DashboardRepository } from './dashboard_repository';

/**
 * Only an undefined policy falls back to the built-in one; an empty string is seeded as it stands,
 * which the raising cases below depend on.
 */
async function check(buildNumber: string, policy?: unknown) {
  const service = InMemoryRemoteConfigService.seeded(
    policy === undefined ? {} : { force_update_options_v2: policy },
  );
  const remoteConfig = new FirebaseRemoteConfigRepository(service, () => undefined);
  await remoteConfig.init();
  const appInfo = new AppInfo(
    new InMemoryDeviceInfoService(TEST_DEVICE_INFO, { version: '1.0.0', buildNumber }),
  );
  return new DashboardRepository(remoteConfig, appInfo).checkAppNeedToUpdate();
}

/**
 * Reduces a result to one word for the tables; a successful result means no prompt is due.
 */
function verdict(result: Awaited<ReturnType<typeof check>>): string {
  return result.ok ? 'none' : result.failure.type;
}

describe('DashboardRepository.checkAppNeedToUpdate', () => {
  // The rows sit on both sides of each switch: 56 is still forced and 57 optional, 1718768272
  // still optional and 1718768273 free of a prompt.
  test.each([
    ['1', 'requireToUpdate'],
    ['56', 'requireToUpdate'],
    ['57', 'optionalToUpdate'],
    ['1718768272', 'optionalToUpdate'],
    ['1718768273', 'none'],
    ['1723085529', 'none'],
    ['1800000000', 'none'],
  ])('built-in policy, build %s → %s', async (build, expected) => {
    expect(verdict(await check(build))).toBe(expected);
  });

  test('a build at the latest number gets no prompt even when it is also forced', async () => {
    const policy = {
      ...defaultForceUpdateOptions,
      latest_build_no: 50,
      min_force_update: 60,
      min_optional_update: 70,
    };
    // Build 50 is below both minimums (60 and 70), yet being at the latest number wins. Build 49
    // is below all three, and there forced wins over optional.
    expect(verdict(await check('50', policy))).toBe('none');
    expect(verdict(await check('49', policy))).toBe('requireToUpdate');
  });

  test('the verdict carries the policy', async () => {
    const result = await check('56');
    expect(result.ok).toBe(false);
    // The `if` narrows the type so that `failure` can be read; the assertion above keeps a
    // successful result from skipping it unnoticed.
    if (!result.ok) expect(result.failure.entity.latestVersionNo).toBe('1.6.3');
  });

  test.each([
    ['an empty policy text', ''],
    ['a policy with a key missing', { latest_build_no: 1 }],
  ])('%s raises', async (_name, policy) => {
    await expect(check('1', policy)).rejects.toThrow();
  });

  test('a build number that is not an integer raises', async () => {
    // The message is matched too, so a rejection for another reason would not pass.
    await expect(check('1.5')).rejects.toThrow('is not an integer');
  });
});
