/** The push-messaging facility (Firebase Cloud Messaging on the device). */
export interface PushMessaging {
  /** Asks for the push permission; true when it is authorised. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): () => void;
}

/** No push service: tests and the web build. Tokens can be scripted. */
export class InMemoryPushMessaging implements PushMessaging {
  authorised = true;
  token: string | undefined = undefined;
  private readonly listeners = new Set<(token: string) => void>();

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.authorised);
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.listeners]) listener(token);
  }
}
