/*
 * Runs the SDK's login, then reads the tokens the SDK holds and merges them into one result. A
 * rejected login becomes an `error` result and not an exception.
 */
import { Platform } from 'react-native';
import { AccessToken, AuthenticationToken, LoginManager } from 'react-native-fbsdk-next';

import type {
  FacebookAccessToken,
  FacebookLoginClient,
  FacebookLoginResult,
} from './facebook_login_client';

/** Facebook Login on the device; limited logins (iOS only) carry an authentication token. */
export class DeviceFacebookLoginClient implements FacebookLoginClient {
  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    let result;
    try {
      result = await LoginManager.logInWithPermissions([...permissions]);
    } catch (error) {
      return {
        status: 'error',
        developerMessage: error instanceof Error ? error.message : undefined,
      };
    }
    // Must come before the token read: the SDK may still hold a token from an earlier login, which
    // would otherwise pass for this one's.
    if (result.isCancelled) return { status: 'cancelled' };
    const current = await AccessToken.getCurrentAccessToken();
    // Authentication tokens exist on iOS only, so other platforms skip the call and use null.
    const authentication =
      Platform.OS === 'ios' ? await AuthenticationToken.getAuthenticationTokenIOS() : null;
    if (!current && !authentication) return { status: 'success' };
    // In a limited login there is no access token, so `token` and `userId` are '', `expires` is 0,
    // and permissions come from the login result. Check `isLimitedLogin` before using `token`.
    const accessToken: FacebookAccessToken = {
      token: current?.accessToken ?? '',
      userId: current?.userID ?? '',
      expires: current?.expirationTime ?? 0,
      grantedPermissions: current?.permissions ?? result.grantedPermissions ?? [],
      declinedPermissions: current?.declinedPermissions ?? result.declinedPermissions ?? [],
      authenticationToken: authentication?.authenticationToken,
      isLimitedLogin: !current && !!authentication,
    };
    return { status: 'success', accessToken };
  }

  async logOut(): Promise<void> {
    LoginManager.logOut();
  }
}
