/** The Google account a sign-in yields (the fields the app reads). */
export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName?: string | undefined;
}

/** The account's tokens; the id token is what the app's server receives. */
export interface GoogleAuthentication {
  readonly idToken?: string | undefined;
  readonly accessToken?: string | undefined;
}

/** The platform's Google sign-in, configured once for the app's server client id. */
export interface GoogleSignInClient {
  /** Interactive sign-in; undefined when the user cancels. */
  signIn(): Promise<GoogleAccount | undefined>;
  /** The tokens of the account just signed in. */
  authentication(): Promise<GoogleAuthentication>;
  signOut(): Promise<void>;
}

export type GoogleSignInOutcome =
  | {
      readonly type: 'account';
      readonly account: GoogleAccount;
      readonly authentication: GoogleAuthentication;
    }
  | { readonly type: 'cancel' }
  | { readonly type: 'error'; readonly error: unknown };

/**
 * Google sign-in without Google: hands back what the test (or the web build) chose. Counts the
 * sign-outs so that tests can see the provider's session ended.
 */
export class InMemoryGoogleSignInClient implements GoogleSignInClient {
  outcome: GoogleSignInOutcome = { type: 'cancel' };
  signOuts = 0;
  signedIn = false;
  /** Makes `signOut` fail, to check that callers swallow it. */
  failSignOut = false;

  async signIn(): Promise<GoogleAccount | undefined> {
    const outcome = this.outcome;
    switch (outcome.type) {
      case 'account':
        this.signedIn = true;
        return outcome.account;
      case 'cancel':
        return undefined;
      case 'error':
        throw outcome.error;
    }
  }

  async authentication(): Promise<GoogleAuthentication> {
    return this.outcome.type === 'account' ? this.outcome.authentication : {};
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    if (this.failSignOut) throw new Error('Google sign-out failed');
    this.signedIn = false;
  }
}
