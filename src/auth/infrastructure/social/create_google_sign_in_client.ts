import { InMemoryGoogleSignInClient, type GoogleSignInClient } from './google_sign_in_client';

/** The web build has no Google sign-in: the in-memory client answers. */
export function createGoogleSignInClient(_serverClientId: string): GoogleSignInClient {
  return new InMemoryGoogleSignInClient();
}
