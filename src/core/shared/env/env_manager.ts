import { AppEnv } from './app_env';
import { buildEnvData } from './build_settings';
import type { EnvData } from './env_data';

let shared: EnvManager | undefined;

/**
 * The current back-end environment with the build's settings record, reached through one shared
 * instance. Constructing one makes it the shared instance (the developer menu switches this way).
 */
export class EnvManager {
  env: AppEnv;
  readonly envData: EnvData;

  constructor(env: AppEnv, envData: EnvData = EnvManager.buildRecord()) {
    this.env = env;
    this.envData = envData;
    EnvManager.share(this);
  }

  private static share(manager: EnvManager): void {
    shared = manager;
  }

  /** The shared instance; production with the build's record until something replaces it. */
  static get instance(): EnvManager {
    return shared ?? new EnvManager(AppEnv.production);
  }

  static isStaging(): boolean {
    return EnvManager.instance.env === AppEnv.staging;
  }

  static isProd(): boolean {
    return EnvManager.instance.env === AppEnv.production;
  }

  // The record stays the same across switches: both environments share it.
  private static buildRecord(): EnvData {
    return shared?.envData ?? buildEnvData();
  }
}
