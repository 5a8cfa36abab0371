import { AppLogger } from '@/core/infrastructure/logger/app_logger';

import type { PushMessaging } from './push_messaging';

/** Registers a push token for the signed-in user (the chat data feature sends it to the server). */
export type PushTokenRegistrar = (token: string) => Promise<void>;

/**
 * Asks for the push permission and registers the device's token, again on every refresh. Every
 * error is only logged.
 */
export class FirebaseMessagingRepository {
  private unsubscribeRefresh: (() => void) | undefined;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly register: PushTokenRegistrar,
  ) {}

  async requestAndRegisterNotification(): Promise<void> {
    try {
      if (!(await this.messaging.requestPermission())) return;
      const token = await this.messaging.getToken();
      if (token) await this.register(token);
      this.unsubscribeRefresh?.();
      this.unsubscribeRefresh = this.messaging.onTokenRefresh((next) => {
        this.register(next).catch((error: unknown) => AppLogger.errorLog(error));
      });
    } catch (error) {
      AppLogger.errorLog(error, { stackTrace: error instanceof Error ? error.stack : undefined });
    }
  }

  dispose(): void {
    this.unsubscribeRefresh?.();
  }
}
