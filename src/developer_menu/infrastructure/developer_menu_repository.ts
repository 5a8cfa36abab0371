import type { DeveloperMenuData } from '@/core/domain/developer_menu_data';
import type { AppInfo, DeviceInfo } from '@/core/infrastructure/device/device_info';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { AppEnv } from '@/core/shared/env/app_env';
import { EnvManager } from '@/core/shared/env/env_manager';

import { isFirebaseError } from '@/core/infrastructure/remote_config/firebase_error';

/** The part of an HTTP client the menu touches: its request base address. */
export interface BaseUrlClient {
  readonly defaults: { baseURL?: string | undefined };
}

/** Whether somebody is signed in (the authentication repository answers it). */
export interface SignedInCheck {
  isSignedIn(): Promise<boolean>;
}

/**
 * Settles the back-end environment at start-up and on a switch, and points the plain and the
 * authenticated API client at the settings record's base address.
 */
export class DeveloperMenuRepository {
  private enabled: boolean | undefined;
  private currentBaseUrlValue = '';

  constructor(
    private readonly basicDio: BaseUrlClient,
    private readonly authDio: BaseUrlClient,
    private readonly appInfo: AppInfo,
    private readonly deviceInfo: DeviceInfo,
    private readonly authRepository: SignedInCheck,
    private readonly readPackageName: () => Promise<string>,
  ) {}

  /** Unset until the start-up step has run; unset reads as disabled. */
  get isEnabled(): boolean | undefined {
    return this.enabled;
  }

  get currentBaseUrl(): string {
    return this.currentBaseUrlValue;
  }

  /** The base address the authenticated API client sends to now. */
  get authClientBaseUrl(): string | undefined {
    return this.authDio.defaults.baseURL;
  }

  async initDeveloperMenu(): Promise<void> {
    try {
      const packageName = await this.readPackageName();
      if (packageName.includes('stage')) {
        this.enabled = true;
        await this.pointToStaging();
      } else {
        await this.pointToProduction();
        this.enabled = false;
      }
    } catch (error) {
      if (!isFirebaseError(error)) throw error;
      AppLogger.errorLog(error);
    }
  }

  initEnvSecrets(env: AppEnv): Promise<void> {
    EnvManager.instance.env = env;
    // Constructing makes it the shared instance; the settings record stays the same.
    new EnvManager(env);
    return Promise.resolve();
  }

  async pointToProduction(): Promise<void> {
    await this.pointTo(AppEnv.production);
  }

  async pointToStaging(): Promise<void> {
    await this.pointTo(AppEnv.staging);
  }

  async getDeveloperData(): Promise<DeveloperMenuData> {
    const app = await this.appInfo.getAppInfo();
    const device = await this.deviceInfo.getInfo();
    return {
      currentBaseUrl: this.currentBaseUrlValue,
      appEnv: EnvManager.isProd() ? AppEnv.production : AppEnv.staging,
      phoneModel: device.model,
      phoneBrand: device.brand,
      deviceId: device.deviceId,
      appVersion: app.version,
      appBuildNo: app.buildNo,
    };
  }

  isUserLoggedIn(): Promise<boolean> {
    return this.authRepository.isSignedIn();
  }

  private async pointTo(env: AppEnv): Promise<void> {
    await this.initEnvSecrets(env);
    this.currentBaseUrlValue = EnvManager.instance.envData.baseUrl;
    this.basicDio.defaults.baseURL = this.currentBaseUrlValue;
    this.authDio.defaults.baseURL = this.currentBaseUrlValue;
  }
}
