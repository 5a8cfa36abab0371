import { EnvManager } from '@/core/shared/env/env_manager';

import type { ChatSdkInitializer } from './chat_sdk_initializer';

/** Owns the hosted chat client's set-up. */
export class SendbirdSdkService {
  constructor(private readonly sdk: ChatSdkInitializer) {}

  /** Sets up the client with the chat application id of the current environment settings. */
  initSendBirdSdk(): void {
    this.sdk.init(EnvManager.instance.envData.sendbirdAppId);
  }
}
