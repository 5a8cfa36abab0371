import type { AppleCredentialClient } from './apple_credential_client';

export function createAppleCredentialClient(): AppleCredentialClient {
  // Loaded on first use, so that importing the registry entries needs no native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DeviceAppleCredentialClient } = require('./expo_apple_credential_client') as {
    DeviceAppleCredentialClient: new () => AppleCredentialClient;
  };
  return new DeviceAppleCredentialClient();
}
