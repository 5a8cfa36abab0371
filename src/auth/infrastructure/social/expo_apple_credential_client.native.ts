/*
 * Asks the device's Apple dialog for a credential, with e-mail and full name in scope, and
 * flattens the answer into the app's type. A refusal or failure of the library call is not caught
 * here and reaches the caller as a rejection.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredentialClient, AppleIdCredential } from './apple_credential_client';

/** Sign in with Apple on the device; Android has none, so every request there is refused. */
export class DeviceAppleCredentialClient implements AppleCredentialClient {
  async requestCredential(): Promise<AppleIdCredential> {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    // Null becomes undefined field by field; fullName can itself be null, hence the optional
    // chaining before its parts.
    return {
      user: credential.user,
      email: credential.email ?? undefined,
      givenName: credential.fullName?.givenName ?? undefined,
      familyName: credential.fullName?.familyName ?? undefined,
      identityToken: credential.identityToken ?? undefined,
      authorizationCode: credential.authorizationCode ?? undefined,
    };
  }
}
