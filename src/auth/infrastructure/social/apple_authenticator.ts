import type { AppleCredentialClient, AppleIdCredential } from './apple_credential_client';

/** Keeps the last Apple ID credential until `clear`. */
export class AppleAuthenticator {
  private credential: AppleIdCredential | undefined;

  constructor(private readonly client: AppleCredentialClient) {}

  get lastCredential(): AppleIdCredential | undefined {
    return this.credential;
  }

  /** Nothing when the request is refused (always on Android); the earlier credential stays. */
  async getAppleCredential(): Promise<AppleIdCredential | undefined> {
    try {
      this.credential = await this.client.requestCredential();
      return this.credential;
    } catch {
      return undefined;
    }
  }

  clear(): void {
    this.credential = undefined;
  }
}
