import type { DeveloperMenuData } from '@/core/domain/developer_menu_data';
import { AppEnv } from '@/core/shared/env/app_env';
import { EnvManager } from '@/core/shared/env/env_manager';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { DeveloperMenuRepository } from '../infrastructure/developer_menu_repository';

/** The chat client's set-up, run again once the environment changed (the chat feature's SDK service). */
export interface ChatSdkSetUp {
  initSendBirdSdk(): void;
}

/** The developer menu's state: unset until the start-up fills it. */
export class DeveloperMenuNotifier extends StateNotifier<DeveloperMenuData | undefined> {
  constructor(
    private readonly repository: DeveloperMenuRepository,
    private readonly sendbird: ChatSdkSetUp,
  ) {
    super({ currentBaseUrl: repository.currentBaseUrl, appEnv: AppEnv.production });
  }

  async init(): Promise<void> {
    this.state = await this.repository.getDeveloperData();
  }

  /** The base address the authenticated API client sends to now. */
  authClientBaseUrl(): string | undefined {
    return this.repository.authClientBaseUrl;
  }

  isDeveloperMenuEnable(): boolean {
    return this.repository.isEnabled ?? false;
  }

  isUserLoggedIn(): Promise<boolean> {
    return this.repository.isUserLoggedIn();
  }

  async pointToProduction(): Promise<void> {
    await this.repository.pointToProduction();
    this.afterSwitch();
  }

  async pointToStaging(): Promise<void> {
    await this.repository.pointToStaging();
    this.afterSwitch();
  }

  private afterSwitch(): void {
    // The chat client must run against the new environment.
    this.sendbird.initSendBirdSdk();
    if (this.state) {
      this.state = {
        ...this.state,
        currentBaseUrl: this.repository.currentBaseUrl,
        appEnv: EnvManager.isProd() ? AppEnv.production : AppEnv.staging,
      };
    }
  }
}
