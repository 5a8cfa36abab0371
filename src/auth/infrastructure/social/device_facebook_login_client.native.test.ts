/*
 * Checks how the device client turns the Facebook SDK's outcomes into its own result: cancelled,
 * failed, logged in with a token, and logged in without one. The SDK is replaced by its mock, and
 * each row scripts the login call and, where login goes through, the token read.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { DeviceFacebookLoginClient } from './device_facebook_login_client.native';

// The library's published Jest mock, its objects under the module's names.
jest.mock('react-native-fbsdk-next', () => {
  const mocks = jest.requireActual('react-native-fbsdk-next/jest/mocks');
  return { __esModule: true, ...mocks.default, ...mocks };
});

// Puts the mocks back, so one row's scripted answers do not carry over to the next.
afterEach(() => jest.restoreAllMocks());

describe('Facebook login on the device', () => {
  // Uses the SDK's field names; the client must rename `userID` to `userId` and `expirationTime`
  // to `expires`.
  const token = {
    accessToken: 'fb-token',
    userID: 'fb-1',
    expirationTime: 1_900_000_000_000,
    permissions: ['email', 'public_profile'],
    declinedPermissions: [],
  };

  // Each row's set-up is a function run inside its own test. The rows script the same two mocks,
  // so set-up done while the table is built would leave only the last row's answers.
  test.each<[string, () => void, unknown]>([
    [
      'a cancelled login',
      () => jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true }),
      { status: 'cancelled' },
    ],
    [
      'a failed login',
      () =>
        jest.mocked(LoginManager.logInWithPermissions).mockRejectedValue(new Error('no network')),
      { status: 'error', developerMessage: 'no network' },
    ],
    [
      'a login with an access token',
      () => {
        jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
        jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(token as never);
      },
      {
        status: 'success',
        accessToken: {
          token: 'fb-token',
          userId: 'fb-1',
          expires: 1_900_000_000_000,
          grantedPermissions: ['email', 'public_profile'],
          declinedPermissions: [],
          authenticationToken: undefined,
          isLimitedLogin: false,
        },
      },
    ],
    [
      'a login without a token',
      () => {
        jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
        // Login succeeded but no token is held: the result is still a success, with `accessToken`
        // left out.
        jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null);
      },
      { status: 'success' },
    ],
  ])('%s', async (_, script, expected) => {
    script();
    expect(await new DeviceFacebookLoginClient().logIn(['email', 'public_profile'])).toEqual(
      expected,
    );
  });
});
