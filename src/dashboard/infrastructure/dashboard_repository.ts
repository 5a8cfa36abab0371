import { FormatException } from '@/core/domain/exception/format_exception';
import type { AppInfo } from '@/core/infrastructure/device/device_info';
import type { FirebaseRemoteConfigRepository } from '@/core/infrastructure/remote_config/firebase_remote_config_repository';
import { failure, success, type Result } from '@/core/shared/result';

import type { ForceUpdateFailures } from '../domain/force_update_failures';

/**
 * Compares the app's build number with the update policy of the remote configuration. Only build
 * numbers are compared; the version text is only shown.
 */
export class DashboardRepository {
  constructor(
    private readonly remoteConfig: Pick<
      FirebaseRemoteConfigRepository,
      'getForceUpdateOptionsEntity'
    >,
    private readonly appInfo: Pick<AppInfo, 'getAppInfo'>,
  ) {}

  /**
   * Raises when the policy cannot be read or the build number is not an integer: the caller ends
   * the check without a prompt and records the error.
   */
  async checkAppNeedToUpdate(): Promise<Result<ForceUpdateFailures, undefined>> {
    const entity = this.remoteConfig.getForceUpdateOptionsEntity();
    const { buildNo } = await this.appInfo.getAppInfo();
    if (!/^[+-]?\d+$/.test(buildNo.trim())) {
      throw new FormatException(`The build number "${buildNo}" is not an integer`);
    }
    const build = Number.parseInt(buildNo, 10);
    if (build >= entity.latestBuildNo) return success(undefined);
    if (build <= entity.minForceUpdate) return failure({ type: 'requireToUpdate', entity });
    if (build <= entity.minOptionalUpdate) return failure({ type: 'optionalToUpdate', entity });
    return success(undefined);
  }
}
