import { secureRandomBytes } from './secure_random';
import {
  codeChallengeS256,
  httpsAddress,
  queryParameter,
  randomUrlSafeText,
  type RandomBytes,
} from './pkce';

/** One Twitter authorisation attempt: the page to open and the secrets its redirect must match. */
export interface TwitterAuthorization {
  readonly authorizationUrl: string;
  readonly state: string;
  /** The proof-key verifier; whoever redeems the code must present it. */
  readonly codeVerifier: string;
}

const TWITTER_HOST = 'twitter.com';

/**
 * Twitter's web sign-in (OAuth 2 with proof key). Every attempt has its own verifier (S256) and
 * state, so a code handed to another attempt, or to a forged redirect, is refused.
 */
export class TwitterAuthenticator {
  constructor(
    readonly clientId: string,
    readonly redirectUri: string,
    private readonly random: RandomBytes = secureRandomBytes,
  ) {}

  authorize(): TwitterAuthorization {
    const state = randomUrlSafeText(this.random, 16);
    const codeVerifier = randomUrlSafeText(this.random, 32);
    const authorizationUrl = httpsAddress(TWITTER_HOST, 'i/oauth2/authorize', [
      ['response_type', 'code'],
      ['client_id', this.clientId],
      ['redirect_uri', this.redirectUri],
      ['scope', 'users.read tweet.read'],
      ['state', state],
      ['code_challenge', codeChallengeS256(codeVerifier)],
      ['code_challenge_method', 'S256'],
    ]);
    return { authorizationUrl, state, codeVerifier };
  }

  /** The authorisation code of the redirect; nothing when it is missing or the state differs. */
  getTokenFromRedirectUri(address: string, attempt: TwitterAuthorization): string | undefined {
    if (queryParameter(address, 'state') !== attempt.state) return undefined;
    const code = queryParameter(address, 'code');
    return code === undefined || code === '' ? undefined : code;
  }
}
