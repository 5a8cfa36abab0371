import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';

import type { PushMessage, PushMessaging } from './push_messaging';

/** The server's push-token registration. */
export interface PushTokenServer {
  registerNotificationChannel(token: string, userId: string): Promise<RemoteResponse<void>>;
  unregisterNotificationChannel(token: string, userId: string): Promise<RemoteResponse<void>>;
}

/** Waits before each further registration attempt. */
export const registrationRetryDelaysMs: readonly number[] = [2000, 10_000];

/**
 * Asks for the push permission, registers the device's token for the signed-in user (again on
 * every refresh and sign-in), and at sign-out removes it on the server and on the device. The
 * token never goes to the log; a refused or unanswered registration is tried again.
 */
export class FirebaseMessagingRepository {
  constructor(
    private readonly messaging: PushMessaging,
    private readonly credentials: CredentialsStorage,
    private readonly server: PushTokenServer,
    private readonly internetReachable: () => Promise<boolean>,
    private readonly retryDelaysMs: readonly number[] = registrationRetryDelaysMs,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  async requestAndRegisterNotification(): Promise<void> {
    try {
      await this.messaging.setForegroundPresentation();
      if (!(await this.messaging.requestPermission())) return;
      if (await this.internetReachable()) void this.registerFcmToken();
      this.messaging.onMessage((message) => AppLogger.log(pushMessageText(message)));
      this.messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
      this.messaging.onTokenRefresh(() => {
        void this.registerFcmToken();
      });
    } catch (error) {
      AppLogger.errorLog(error);
    }
  }

  /** Registers the current token for the signed-in user; nothing while nobody is signed in. */
  async registerFcmToken(): Promise<void> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        const record = await this.credentials.read();
        const token = await this.messaging.getToken();
        AppLogger.log(`firebase messaging token : ${token ? 'received' : 'none'}`);
        if (!record || !token) return;
        const response = await this.server.registerNotificationChannel(
          token,
          CredentialDTO.userId(record),
        );
        if (response.type === 'withNewData') return;
        if (attempt >= this.retryDelaysMs.length) {
          AppLogger.errorLog(new Error('The push token could not be registered: no connection'));
          return;
        }
      } catch (error) {
        if (attempt >= this.retryDelaysMs.length) {
          AppLogger.errorLog(error);
          return;
        }
      }
      await this.wait(this.retryDelaysMs[attempt]!);
    }
  }

  /**
   * Sign-out: the server forgets the token while the device deletes it. The device deletion never
   * waits for the server nor depends on it; every error is logged and none reaches the sign-out.
   */
  async unregisteredFcmToken(): Promise<void> {
    let forgotten: Promise<unknown> = Promise.resolve();
    try {
      const record = await this.credentials.read();
      const token = await this.messaging.getToken();
      if (record && token) {
        forgotten = this.server
          .unregisterNotificationChannel(token, CredentialDTO.userId(record))
          .catch((error: unknown) => AppLogger.errorLog(error));
      }
    } catch (error) {
      AppLogger.errorLog(error);
    }
    try {
      await this.messaging.deleteToken();
    } catch (error) {
      AppLogger.errorLog(error);
    }
    await forgotten;
  }
}

function pushMessageText(message: PushMessage): string {
  return `RemoteMessage(messageId: ${message.messageId ?? 'null'})`;
}

/** Runs in the push service's own worker: one log line, no other state. */
export function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  AppLogger.log(`Handling a background message: ${message.messageId ?? 'null'}`);
  return Promise.resolve();
}
