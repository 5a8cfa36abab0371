import type { Result } from '@/core/shared/result';

// What linking a social account needs of each provider's sign-in (the sign-in feature's
// authenticators answer it).

/** A sign-in in the web view: the page to open, and the token read from the address it returns to. */
export interface WebViewSignIn {
  readonly redirectUri: string;
  authorize(): { readonly authorizationUrl: string };
  getTokenFromRedirectUri(
    address: string,
    attempt: { readonly authorizationUrl: string },
  ): string | undefined;
}

export interface SocialAuthenticators {
  readonly google: {
    signIn(): Promise<
      { readonly authentication: { readonly idToken?: string | undefined } } | undefined
    >;
  };
  readonly facebook: {
    getAuthentication(): Promise<
      Result<
        { readonly type: 'cancelled' } | { readonly type: 'error'; readonly error: string },
        {
          readonly token: string;
          readonly authenticationToken?: string | undefined;
          readonly isLimitedLogin: boolean;
        }
      >
    >;
  };
  readonly twitter: WebViewSignIn;
  readonly paypal: WebViewSignIn;
  readonly apple: {
    getAppleCredential(): Promise<{ readonly identityToken?: string | undefined } | undefined>;
  };
}
