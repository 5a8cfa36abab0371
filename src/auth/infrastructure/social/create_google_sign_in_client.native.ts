import type { GoogleSignInClient } from './google_sign_in_client';

export function createGoogleSignInClient(serverClientId: string): GoogleSignInClient {
  // Loaded on first use, so that importing the registry entries needs no native module (tests
  // override the entry with the in-memory client).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DeviceGoogleSignInClient } = require('./device_google_sign_in_client') as {
    DeviceGoogleSignInClient: new (serverClientId: string) => GoogleSignInClient;
  };
  return new DeviceGoogleSignInClient(serverClientId);
}
