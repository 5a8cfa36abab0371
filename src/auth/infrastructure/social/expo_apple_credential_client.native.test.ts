/*
 * Checks how DeviceAppleCredentialClient turns the Expo credential into the app's own shape. The
 * library's signInAsync is a mock that resolves to each row's credential, so nothing here opens a
 * system dialog; the scope constants stay real through requireActual, since the client reads them
 * to build its request.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { DeviceAppleCredentialClient } from './expo_apple_credential_client.native';

// Android has no Apple sign-in to mock: the library's call is replaced.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));

describe('Apple sign-in on the device', () => {
  // The second row has null in every optional place, fullName as a whole included, and the client
  // must survive that.
  test.each([
    [
      'every field',
      {
        user: 'apple-1',
        email: 'a@privaterelay.test',
        fullName: { givenName: 'Adi', familyName: 'Pratama' },
        identityToken: 'jwt',
        authorizationCode: 'code',
      },
      {
        user: 'apple-1',
        email: 'a@privaterelay.test',
        givenName: 'Adi',
        familyName: 'Pratama',
        identityToken: 'jwt',
        authorizationCode: 'code',
      },
    ],
    [
      'a later sign-in without name or e-mail',
      {
        user: 'apple-1',
        email: null,
        fullName: null,
        identityToken: null,
        authorizationCode: null,
      },
      {
        user: 'apple-1',
        email: undefined,
        givenName: undefined,
        familyName: undefined,
        identityToken: undefined,
        authorizationCode: undefined,
      },
    ],
  ])('%s', async (_, credential, expected) => {
    // The cast lets the rows leave out fields that the library's credential type requires.
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue(credential as never);
    // toEqual treats an undefined field like an absent one but still fails on null, so a null that
    // slips through is caught.
    expect(await new DeviceAppleCredentialClient().requestCredential()).toEqual(expected);
  });
});
