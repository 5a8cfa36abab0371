/** The Apple ID credential fields the app reads. */
export interface AppleIdCredential {
  readonly user: string;
  readonly email?: string | undefined;
  readonly givenName?: string | undefined;
  readonly familyName?: string | undefined;
  /** The identity token (JWT) a server can check. */
  readonly identityToken?: string | undefined;
  readonly authorizationCode?: string | undefined;
}

/** The platform's Sign in with Apple. */
export interface AppleCredentialClient {
  /** Asks for a credential with the e-mail and full-name scopes; raises on refusal. */
  requestCredential(): Promise<AppleIdCredential>;
}

/** Sign in with Apple without Apple: answers what the test chose, or refuses (as Android does). */
export class InMemoryAppleCredentialClient implements AppleCredentialClient {
  credential: AppleIdCredential | undefined;
  requests = 0;

  async requestCredential(): Promise<AppleIdCredential> {
    this.requests += 1;
    if (!this.credential) throw new Error('Sign in with Apple is not available');
    return this.credential;
  }
}
