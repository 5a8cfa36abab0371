/*
 * Tests the Twitter and PayPal web sign-ins without a browser or network. An attempt is made with
 * authorize, its address is taken apart, and hand-written redirects are then given back together
 * with that attempt to see which are accepted. Node's own URL parser and SHA-256 serve as an
 * independent check on the app's address and proof-key helpers, which are also tested directly at
 * the end.
 */
import { createHash } from 'node:crypto';

import { codeChallengeS256, queryParameter } from './pkce';
import { PaypalAuthenticator } from './paypal_authenticator';
import { TwitterAuthenticator } from './twitter_authenticator';

const REDIRECT = 'https://www.zuvio.test/zuvio-user/account/connects';

/**
 * Uses the standard parser rather than queryParameter, so that a mistake in the app's parser
 * cannot hide one in the address builder.
 */
function query(address: string): URLSearchParams {
  return new URL(address).searchParams;
}

/**
 * Three dot-separated parts are needed for the nonce to be read at all, and only the middle one is
 * decoded; the last is a mere filler.
 */
function idToken(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(payload)}.sig`;
}

describe('Twitter authorisation', () => {
  // One instance serves all the tests because it stores no attempt: each redirect check is told
  // which attempt it belongs to.
  const twitter = new TwitterAuthenticator('tw-client', REDIRECT);

  test('address carries a fresh S256 proof key and state per attempt', () => {
    const first = twitter.authorize();
    const second = twitter.authorize();
    const url = new URL(first.authorizationUrl);
    expect(`${url.origin}${url.pathname}`).toBe('https://twitter.com/i/oauth2/authorize');
    expect([...query(first.authorizationUrl).keys()]).toEqual([
      'response_type',
      'client_id',
      'redirect_uri',
      'scope',
      'state',
      'code_challenge',
      'code_challenge_method',
    ]);
    // Checked on the raw text, since the parser would read both "+" and "%20" as a space.
    expect(first.authorizationUrl).toContain('scope=users.read%20tweet.read');
    const params = query(first.authorizationUrl);
    expect(params.get('redirect_uri')).toBe(REDIRECT);
    expect(params.get('code_challenge_method')).toBe('S256');
    expect(params.get('state')).toBe(first.state);
    expect(params.get('code_challenge')).toBe(
      createHash('sha256').update(first.codeVerifier).digest('base64url'),
    );
    // 32 random bytes are 256 bits; at 6 bits a character that makes 43 characters once the
    // padding is cut.
    expect(first.codeVerifier).toMatch(/^[A-Za-z0-9_-]{43,128}$/);
    expect(second.state).not.toBe(first.state);
    expect(second.codeVerifier).not.toBe(first.codeVerifier);
  });

  // The address is a function of the state because the state is only known once the attempt
  // exists. In the last row the state matches, but the Twitter sign-in reads "code" alone, so an
  // id token gives nothing.
  test.each([
    ['matching state', (s: string) => `${REDIRECT}?state=${s}&code=C1`, 'C1'],
    ['another state', () => `${REDIRECT}?state=forged&code=C1`, undefined],
    ['no state', () => `${REDIRECT}?code=C1`, undefined],
    ['no code', (s: string) => `${REDIRECT}?state=${s}`, undefined],
    ['id token only', (s: string) => `${REDIRECT}?state=${s}&id_token=T`, undefined],
  ])('redirect with %s', (_name, address, expected) => {
    const attempt = twitter.authorize();
    expect(twitter.getTokenFromRedirectUri(address(attempt.state), attempt)).toBe(expected);
  });

  test('a redirect meant for an earlier attempt is refused', () => {
    const earlier = twitter.authorize();
    const current = twitter.authorize();
    // The state is genuine but belongs to the other attempt, so the comparison with the current
    // one fails.
    const address = `${REDIRECT}?state=${earlier.state}&code=C1`;
    expect(twitter.getTokenFromRedirectUri(address, current)).toBeUndefined();
  });
});

describe('PayPal authorisation', () => {
  const paypal = new PaypalAuthenticator('www.sandbox.paypal.test', 'pp-client', REDIRECT);

  test('address carries the fixed parameters with a fresh state and nonce', () => {
    const attempt = paypal.authorize();
    const url = new URL(attempt.authorizationUrl);
    expect(`${url.origin}${url.pathname}`).toBe('https://www.sandbox.paypal.test/connect');
    const params = query(attempt.authorizationUrl);
    // Comparing the whole object also fails on a parameter that was added; the order is not
    // checked here.
    expect(Object.fromEntries(params)).toEqual({
      flowEntry: 'static',
      client_id: 'pp-client',
      response_type: 'id_token',
      scope: 'openid profile email https://uri.paypal.com/services/paypalattributes',
      redirect_uri: REDIRECT,
      state: attempt.state,
      nonce: attempt.nonce,
    });
    const other = paypal.authorize();
    expect(other.state).not.toBe(attempt.state);
    expect(other.nonce).not.toBe(attempt.nonce);
  });

  // A token is refused only when a nonce can be read from it and differs. "opaque-token" has one
  // part instead of three, so no nonce is read and the token comes back unchanged.
  test.each([
    ['its nonce', (a: { nonce: string }) => idToken({ nonce: a.nonce }), true],
    ['no nonce claim', () => idToken({ sub: 'u' }), true],
    ['an opaque token', () => 'opaque-token', true],
    ['another nonce', () => idToken({ nonce: 'other' }), false],
  ])('id token with %s', (_name, token, accepted) => {
    const attempt = paypal.authorize();
    const value = token(attempt);
    // The token goes in unescaped, which works because base64url text and dots have no special
    // meaning in a query.
    const address = `${REDIRECT}?state=${attempt.state}&id_token=${value}`;
    expect(paypal.getTokenFromRedirectUri(address, attempt)).toBe(accepted ? value : undefined);
  });

  test.each([
    ['another state', `${REDIRECT}?state=forged&id_token=T`],
    ['a code only', `${REDIRECT}?state=STATE&code=C`],
  ])('redirect with %s gives nothing', (_name, address) => {
    // The state is fixed to "STATE" so that the second row passes the state check and fails only
    // for want of an id token.
    const attempt = { ...paypal.authorize(), state: 'STATE' };
    expect(paypal.getTokenFromRedirectUri(address, attempt)).toBeUndefined();
  });
});

describe('address helpers', () => {
  // The last verifier has letters outside ASCII, so it matches only if the text is hashed as
  // UTF-8.
  test.each(['dBjftJeZ4CVP-mA3-1JwGqNeRUO2o8F8cgiXu8SXf1k', 'a', 'ünïcode'])(
    'S256 challenge of %s is the unpadded base64url SHA-256',
    (verifier) => {
      expect(codeChallengeS256(verifier)).toBe(
        createHash('sha256').update(verifier, 'utf8').digest('base64url'),
      );
    },
  );

  // "+" is turned into a space before percent-decoding: "a+b" gives "a b", while "x%2By" keeps its
  // plus and gives "x+y". Text after "#" is not part of the query, and a value cut off in the
  // middle of an escape, as in "%A", makes decoding raise, so the pair is skipped.
  test.each([
    ['https://a.test/p?code=x%2By&state=s', 'code', 'x+y'],
    ['https://a.test/p?state=s&code=a+b#frag', 'code', 'a b'],
    ['https://a.test/p#code=x', 'code', undefined],
    ['https://a.test/p?code=%E0%A4%A', 'code', undefined],
  ])('%s gives %s=%s', (address, name, expected) => {
    expect(queryParameter(address, name)).toBe(expected);
  });
});
