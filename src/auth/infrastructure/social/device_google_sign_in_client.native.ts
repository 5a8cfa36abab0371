/*
 * Configures the shared `GoogleSignin` object on construction, then signs in, reads tokens and
 * signs out through it. The configuration belongs to the library and not to the instance, so a
 * second client with another id replaces the first one's.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type {
  GoogleAccount,
  GoogleAuthentication,
  GoogleSignInClient,
} from './google_sign_in_client';

/** Google Sign-In on the device, asking for an id token issued to the app's server. */
export class DeviceGoogleSignInClient implements GoogleSignInClient {
  constructor(serverClientId: string) {
    GoogleSignin.configure({
      scopes: ['email', 'profile'],
      webClientId: serverClientId,
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    // Rejects on Android when Play services are unavailable, so sign-in is not attempted then and
    // the caller gets the error.
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    // Only a cancelled sign-in ends as undefined; other failures reject.
    if (response.type !== 'success') return undefined;
    const { user } = response.data;
    return { id: user.id, email: user.email, displayName: user.name ?? undefined };
  }

  async authentication(): Promise<GoogleAuthentication> {
    const tokens = await GoogleSignin.getTokens();
    return { idToken: tokens.idToken, accessToken: tokens.accessToken };
  }

  async signOut(): Promise<void> {
    await GoogleSignin.signOut();
  }
}
