import type { FacebookLoginClient } from './facebook_login_client';

export function createFacebookLoginClient(): FacebookLoginClient {
  // Loaded on first use, so that importing the registry entries needs no native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DeviceFacebookLoginClient } = require('./device_facebook_login_client') as {
    DeviceFacebookLoginClient: new () => FacebookLoginClient;
  };
  return new DeviceFacebookLoginClient();
}
