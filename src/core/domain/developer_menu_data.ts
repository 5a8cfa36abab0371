import type { AppEnv } from '@/core/shared/env/app_env';

/** What the developer menu shows: the back-end environment and the device and build facts. */
export interface DeveloperMenuData {
  readonly currentBaseUrl: string;
  readonly appEnv: AppEnv;
  readonly phoneModel?: string | undefined;
  readonly phoneBrand?: string | undefined;
  readonly deviceId?: string | undefined;
  readonly appVersion?: string | undefined;
  readonly appBuildNo?: string | undefined;
}
