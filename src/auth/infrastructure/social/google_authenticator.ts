import type {
  GoogleAccount,
  GoogleAuthentication,
  GoogleSignInClient,
} from './google_sign_in_client';

/** A finished Google sign-in: the account and its tokens. */
export interface GoogleSignInAccessAccount {
  readonly account: GoogleAccount;
  readonly authentication: GoogleAuthentication;
}

export class GoogleAuthenticator {
  constructor(private readonly client: GoogleSignInClient) {}

  /** Nothing when the user cancels or anything fails; the Google session is then ended. */
  async signIn(): Promise<GoogleSignInAccessAccount | undefined> {
    try {
      const account = await this.client.signIn();
      if (account) return { account, authentication: await this.client.authentication() };
    } catch {
      // A failed sign-in counts as no account.
    }
    await this.signOut();
    return undefined;
  }

  async signOut(): Promise<void> {
    try {
      await this.client.signOut();
    } catch {
      // Ending a session that is already gone is not an error for the app.
    }
  }
}
