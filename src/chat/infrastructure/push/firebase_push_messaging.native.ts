/*
 * Adapts the library's modular messaging functions to the PushMessaging interface, passing the one
 * instance obtained at construction to each of them. Answers are narrowed on the way out: the
 * permission status to a boolean, an empty token to undefined, and a message to its id and data.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './push_messaging';

/** Firebase Cloud Messaging, the default instance. */
export class FirebasePushMessaging implements PushMessaging {
  private readonly messaging = getMessaging();

  setForegroundPresentation(): Promise<void> {
    // Android shows foreground messages through the app itself; the options exist on iOS only.
    return Promise.resolve();
  }

  async requestPermission(): Promise<boolean> {
    const status = await requestPermission(this.messaging, {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    // PROVISIONAL is a different status and gives false, so the repository's permission step
    // returns before it registers a token or subscribes to anything.
    return status === AuthorizationStatus.AUTHORIZED;
  }

  async getToken(): Promise<string | undefined> {
    return (await getToken(this.messaging)) || undefined;
  }

  deleteToken(): Promise<void> {
    return deleteToken(this.messaging);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return onTokenRefresh(this.messaging, listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    // Builds a new object, so listeners depend on the PushMessage shape and not on the library's
    // message type; the library's unsubscribe function is returned unchanged.
    return onMessage(this.messaging, (message) =>
      listener({ messageId: message.messageId, data: message.data }),
    );
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(this.messaging, (message) =>
      handler({ messageId: message.messageId, data: message.data }),
    );
  }
}
