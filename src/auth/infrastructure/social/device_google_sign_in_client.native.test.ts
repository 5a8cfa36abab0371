/*
 * Checks the device client against the Google library's own mock: the configuration it passes, the
 * mapping of account and tokens, and a cancelled sign-in. Load order matters, as the mock set-up
 * has to run before the library and the client are required.
 */
import path from 'node:path';

import type { GoogleSignin as GoogleSigninType } from '@react-native-google-signin/google-signin';

import type { DeviceGoogleSignInClient as ClientType } from './device_google_sign_in_client.native';

// The library's published Jest setup mocks its native module; it must run before the library
// loads, and the package exports only its entry, so it is reached by its file path.
require(
  path.join(
    path.dirname(require.resolve('@react-native-google-signin/google-signin/package.json')),
    'jest/build/jest/setup.js',
  ),
);
/**
 * Loaded with `require` because a plain import would be hoisted above the set-up call. The
 * type-only imports at the top are erased and load nothing.
 */
const { GoogleSignin } = require('@react-native-google-signin/google-signin') as {
  GoogleSignin: typeof GoogleSigninType;
};
const { DeviceGoogleSignInClient } = require('./device_google_sign_in_client.native') as {
  DeviceGoogleSignInClient: typeof ClientType;
};

afterEach(() => jest.restoreAllMocks());

describe('Google sign-in on the device', () => {
  test('configured for an id token of the server client; the account and tokens mapped', async () => {
    // The spy must exist before the client is built, since the constructor is what calls
    // `configure`.
    const configure = jest.spyOn(GoogleSignin, 'configure');
    const client = new DeviceGoogleSignInClient('server-client-id');
    expect(configure).toHaveBeenCalledWith(
      expect.objectContaining({ webClientId: 'server-client-id', offlineAccess: false }),
    );
    expect(await client.signIn()).toEqual({
      id: 'mockId',
      email: 'mockEmail',
      displayName: 'mockFullName',
    });
    expect(await client.authentication()).toEqual({
      idToken: 'mockIdToken',
      accessToken: 'mockAccessToken',
    });
  });

  test('a cancelled sign-in gives no account', async () => {
    // Cancelling resolves with a `cancelled` response and does not reject, so the client has to
    // check the type.
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null });
    expect(await new DeviceGoogleSignInClient('id').signIn()).toBeUndefined();
  });
});
