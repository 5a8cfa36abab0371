/*
 * Runs the Google, Facebook and Apple authenticators against in-memory clients. Each test sets
 * what the client will answer, calls the authenticator, then checks both the value it gives and
 * what it did to the client, such as how often the provider's session was ended. The clients for
 * Google and Facebook are also told to fail on sign-out, to show that such a failure does not
 * reach the caller.
 */
import { AppleAuthenticator } from './apple_authenticator';
import { InMemoryAppleCredentialClient } from './apple_credential_client';
import { FacebookAuthenticator, FacebookFailure } from './facebook_authenticator';
import { InMemoryFacebookLoginClient, type FacebookLoginResult } from './facebook_login_client';
import { GoogleAuthenticator } from './google_authenticator';
import { InMemoryGoogleSignInClient } from './google_sign_in_client';

/**
 * FacebookAuthenticator hands the token on without looking at its expiry, so an expiry of 1
 * millisecond after the epoch does no harm.
 */
const token = {
  token: 'fb-access',
  userId: 'fb-1',
  expires: 1,
  grantedPermissions: ['email'],
  declinedPermissions: [],
  isLimitedLogin: false,
};

describe('GoogleAuthenticator', () => {
  test('an account comes back with its tokens', async () => {
    const client = new InMemoryGoogleSignInClient();
    // The one outcome feeds both client calls: signIn returns its account and authentication its
    // tokens.
    client.outcome = {
      type: 'account',
      account: { id: 'g1', email: 'a@b.test' },
      authentication: { idToken: 'google-id' },
    };
    const result = await new GoogleAuthenticator(client).signIn();
    expect(result).toEqual({
      account: { id: 'g1', email: 'a@b.test' },
      authentication: { idToken: 'google-id' },
    });
    // A successful sign-in must leave the Google session open.
    expect(client.signOuts).toBe(0);
  });

  test.each([
    ['cancelled', { type: 'cancel' } as const],
    ['failing', { type: 'error', error: new Error('play services') } as const],
  ])('a %s sign-in ends the Google session and gives nothing', async (_name, outcome) => {
    const client = new InMemoryGoogleSignInClient();
    client.outcome = outcome;
    // The client counts a sign-out before it raises, so the count below still reaches 1 while the
    // raised error has to be swallowed.
    client.failSignOut = true;
    await expect(new GoogleAuthenticator(client).signIn()).resolves.toBeUndefined();
    expect(client.signOuts).toBe(1);
  });
});

describe('FacebookAuthenticator', () => {
  // The columns are the client's answer, the expected Result and the expected number of log-out
  // calls. In the row without a message, the authenticator logs out once, raises its own "Facebook
  // login failed" and catches it again, so the caller still gets an ordinary failure.
  test.each<[string, FacebookLoginResult | { status: 'throw'; error: unknown }, unknown, number]>([
    ['success', { status: 'success', accessToken: token }, { ok: true, value: token }, 0],
    ['cancel', { status: 'cancelled' }, { ok: false, failure: FacebookFailure.cancelled() }, 1],
    [
      'success without token',
      { status: 'success' },
      { ok: false, failure: { type: 'cancelled' } },
      1,
    ],
    [
      'error with message',
      { status: 'error', developerMessage: 'm' },
      { ok: false, failure: FacebookFailure.error('m') },
      1,
    ],
    [
      'error without message',
      { status: 'error' },
      { ok: false, failure: FacebookFailure.error('Facebook login failed') },
      1,
    ],
    [
      'raised error',
      { status: 'throw', error: new Error('boom') },
      { ok: false, failure: FacebookFailure.error('boom') },
      0,
    ],
  ])('%s', async (_name, result, expected, logOuts) => {
    const client = new InMemoryFacebookLoginClient();
    client.result = result;
    // Log-out fails in every row that reaches it, yet the expected failure must stay the one the
    // login caused.
    client.failLogOut = true;
    await expect(new FacebookAuthenticator(client).getAuthentication()).resolves.toEqual(expected);
    // Comparing the whole list also proves that logIn was called exactly once.
    expect(client.requestedPermissions).toEqual([['public_profile', 'email']]);
    expect(client.logOuts).toBe(logOuts);
  });

  // The text comes from the FacebookFailure object, not from the failure value, which has no such
  // method of its own.
  test('text forms', () => {
    expect(FacebookFailure.toString(FacebookFailure.cancelled())).toBe(
      'FacebookFailure.cancelled()',
    );
    expect(FacebookFailure.toString(FacebookFailure.error('x'))).toBe(
      'FacebookFailure.error(error: x)',
    );
  });
});

describe('AppleAuthenticator', () => {
  test('keeps the last credential through a refusal until cleared', async () => {
    const client = new InMemoryAppleCredentialClient();
    const apple = new AppleAuthenticator(client);
    await expect(apple.getAppleCredential()).resolves.toBeUndefined();
    // Setting the client's credential between calls plays a user who first refuses, then accepts,
    // then refuses again.
    client.credential = { user: 'apple-1', identityToken: 't' };
    await expect(apple.getAppleCredential()).resolves.toEqual(client.credential);
    client.credential = undefined;
    await expect(apple.getAppleCredential()).resolves.toBeUndefined();
    // The refused call gave undefined, but the credential from the accepted one is still held;
    // only clear drops it.
    expect(apple.lastCredential?.user).toBe('apple-1');
    apple.clear();
    expect(apple.lastCredential).toBeUndefined();
  });
});
