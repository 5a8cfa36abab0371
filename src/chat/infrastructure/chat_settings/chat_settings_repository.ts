import type { FirebaseRemoteConfigRepository } from '@/core/infrastructure/remote_config/firebase_remote_config_repository';
import { isFirebaseError } from '@/developer_menu/infrastructure/firebase_error';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';

/** The chat languages and time zones the user can pick, from the remote configuration. */
export class ChatSettingsRepository {
  private languages: readonly Record<string, unknown>[] = [];
  private timezones: Readonly<Record<string, unknown>> = {};

  constructor(
    private readonly remoteConfig: Pick<
      FirebaseRemoteConfigRepository,
      'getLanguageFromRemoteConfig' | 'getTimezoneFromRemoteConfig'
    >,
  ) {}

  get chatLanguages(): readonly Record<string, unknown>[] {
    return this.languages;
  }

  get chatTimezones(): Readonly<Record<string, unknown>> {
    return this.timezones;
  }

  /** Refills both lists; a Firebase error is only logged, any other error propagates. */
  initChatSettingsConstants(): Promise<void> {
    try {
      this.languages = this.remoteConfig.getLanguageFromRemoteConfig();
      this.timezones = this.remoteConfig.getTimezoneFromRemoteConfig();
    } catch (error) {
      if (!isFirebaseError(error)) return Promise.reject(error);
      AppLogger.errorLog(error);
    }
    return Promise.resolve();
  }
}
