/*
 * Runs a Facebook login through the injected client and folds its outcomes into one Result: a
 * token, a cancel or an error text. Callers branch on the value and need no try block of their
 * own.
 */
import { failure, success, type Result } from '@/core/shared/result';

import type { FacebookAccessToken, FacebookLoginClient } from './facebook_login_client';

export type FacebookFailure =
  { readonly type: 'cancelled' } | { readonly type: 'error'; readonly error: string };

export const FacebookFailure = {
  cancelled: (): FacebookFailure => ({ type: 'cancelled' }),
  error: (error: string): FacebookFailure => ({ type: 'error', error }),
  // Takes the failure as an argument because failures are plain objects without a text form of
  // their own.
  toString(value: FacebookFailure): string {
    return value.type === 'cancelled'
      ? 'FacebookFailure.cancelled()'
      : `FacebookFailure.error(error: ${value.error})`;
  },
};

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text as it is.
 */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export class FacebookAuthenticator {
  constructor(private readonly client: FacebookLoginClient) {}

  /** Never raises: a cancel or failure ends the Facebook session and comes back as a failure. */
  async getAuthentication(): Promise<Result<FacebookFailure, FacebookAccessToken>> {
    try {
      const result = await this.client.logIn(['public_profile', 'email']);
      switch (result.status) {
        case 'error':
          await this.signOut();
          // Caught by this method's own catch, which turns it into an error failure with this
          // text.
          if (result.developerMessage === undefined) throw new Error('Facebook login failed');
          return failure(FacebookFailure.error(result.developerMessage));
        case 'cancelled':
          await this.signOut();
          return failure(FacebookFailure.cancelled());
        case 'success':
          // A success without a token is of no use to the caller, so it counts as a cancel.
          if (!result.accessToken) {
            await this.signOut();
            return failure(FacebookFailure.cancelled());
          }
          return success(result.accessToken);
      }
    } catch (error) {
      return failure(FacebookFailure.error(errorText(error)));
    }
  }

  async signOut(): Promise<void> {
    // Swallowing here matters to getAuthentication: a log-out that raised inside its try block
    // would turn a cancel into an error.
    try {
      await this.client.logOut();
    } catch {
      // Ending a session that is already gone is not an error for the app.
    }
  }
}
