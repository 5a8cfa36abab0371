/** The provider's access token as the app uses it. */
export interface FacebookAccessToken {
  readonly token: string;
  readonly userId: string;
  /** Milliseconds since the epoch. */
  readonly expires: number;
  readonly grantedPermissions: readonly string[];
  readonly declinedPermissions: readonly string[];
  /** The OpenID token of a limited login. */
  readonly authenticationToken?: string | undefined;
  readonly isLimitedLogin: boolean;
}

export type FacebookLoginResult =
  | { readonly status: 'success'; readonly accessToken?: FacebookAccessToken | undefined }
  | { readonly status: 'cancelled' }
  | { readonly status: 'error'; readonly developerMessage?: string | undefined };

/** The platform's Facebook login. */
export interface FacebookLoginClient {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

/** Facebook login without Facebook: answers what the test (or the web build) chose. */
export class InMemoryFacebookLoginClient implements FacebookLoginClient {
  result: FacebookLoginResult | { readonly status: 'throw'; readonly error: unknown } = {
    status: 'cancelled',
  };
  requestedPermissions: (readonly string[])[] = [];
  logOuts = 0;
  failLogOut = false;

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.requestedPermissions.push(permissions);
    const result = this.result;
    if (result.status === 'throw') throw result.error;
    return result;
  }

  async logOut(): Promise<void> {
    this.logOuts += 1;
    if (this.failLogOut) throw new Error('Facebook log-out failed');
  }
}
