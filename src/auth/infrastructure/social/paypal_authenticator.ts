import { base64Decode, utf8Decode } from '@/core/shared/helpers/base64';

import { secureRandomBytes } from './secure_random';
import { httpsAddress, queryParameter, randomUrlSafeText, type RandomBytes } from './pkce';

/** One PayPal authorisation attempt: the page to open and the values its redirect must match. */
export interface PaypalAuthorization {
  readonly authorizationUrl: string;
  readonly state: string;
  readonly nonce: string;
}

const PAYPAL_SCOPE = 'openid profile email https://uri.paypal.com/services/paypalattributes';

/** The "nonce" claim of an id token, or undefined when the token carries none or is unreadable. */
function nonceClaim(idToken: string): string | undefined {
  const parts = idToken.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const standard = parts[1]!.replace(/-/g, '+').replace(/_/g, '/');
    const padded = standard + '='.repeat((4 - (standard.length % 4)) % 4);
    const payload: unknown = JSON.parse(utf8Decode(base64Decode(padded)));
    const nonce = (payload as { nonce?: unknown } | null)?.nonce;
    return typeof nonce === 'string' ? nonce : undefined;
  } catch {
    return undefined;
  }
}

/**
 * PayPal's web sign-in (OpenID Connect, id token in the redirect). Every attempt has its own state
 * and nonce: a redirect with another state, or an id token issued for another nonce, is refused.
 */
export class PaypalAuthenticator {
  constructor(
    readonly host: string,
    readonly clientId: string,
    readonly redirectUri: string,
    private readonly random: RandomBytes = secureRandomBytes,
  ) {}

  authorize(): PaypalAuthorization {
    const state = randomUrlSafeText(this.random, 16);
    const nonce = randomUrlSafeText(this.random, 16);
    const authorizationUrl = httpsAddress(this.host, 'connect', [
      ['flowEntry', 'static'],
      ['client_id', this.clientId],
      ['response_type', 'id_token'],
      ['scope', PAYPAL_SCOPE],
      ['redirect_uri', this.redirectUri],
      ['state', state],
      ['nonce', nonce],
    ]);
    return { authorizationUrl, state, nonce };
  }

  /** The id token of the redirect; nothing when it is missing or does not belong to the attempt. */
  getTokenFromRedirectUri(address: string, attempt: PaypalAuthorization): string | undefined {
    if (queryParameter(address, 'state') !== attempt.state) return undefined;
    const idToken = queryParameter(address, 'id_token');
    if (idToken === undefined || idToken === '') return undefined;
    const nonce = nonceClaim(idToken);
    // A token that names a nonce must name ours; PayPal echoes the nonce it was given.
    if (nonce !== undefined && nonce !== attempt.nonce) return undefined;
    return idToken;
  }
}
