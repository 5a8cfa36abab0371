/*
 * Registers the social sign-in objects with the app's registry. Each authenticator for Google,
 * Facebook and Apple is built on a platform client read through ref, so overriding the client's
 * provider is enough to change what the authenticator talks to. Twitter and PayPal have no such
 * client and take their settings from the environment instead.
 */
import { EnvManager } from '@/core/shared/env/env_manager';
import { provider } from '@/core/shared/registry/provider';

import { AppleAuthenticator } from './apple_authenticator';
import type { AppleCredentialClient } from './apple_credential_client';
import { createAppleCredentialClient } from './create_apple_credential_client';
import { createFacebookLoginClient } from './create_facebook_login_client';
import { createGoogleSignInClient } from './create_google_sign_in_client';
import { FacebookAuthenticator } from './facebook_authenticator';
import type { FacebookLoginClient } from './facebook_login_client';
import { GoogleAuthenticator } from './google_authenticator';
import type { GoogleSignInClient } from './google_sign_in_client';
import { PaypalAuthenticator } from './paypal_authenticator';
import { TwitterAuthenticator } from './twitter_authenticator';
import { TwitterCodeVerifiers } from './twitter_code_verifiers';

// The platform clients: the device SDKs in the app, in memory on the web; tests override these.
export const googleSignInClientProvider = provider<GoogleSignInClient>('googleSignInClient', () =>
  createGoogleSignInClient(EnvManager.instance.envData.googleServerClientId),
);

export const facebookLoginProvider = provider<FacebookLoginClient>('facebookLogin', () =>
  createFacebookLoginClient(),
);

export const appleCredentialClientProvider = provider<AppleCredentialClient>(
  'appleCredentialClient',
  () => createAppleCredentialClient(),
);

/**
 * GoogleAuthenticator keeps nothing but its client, so a newly built one behaves the same.
 */
export const googleAuthenticatorProvider = provider(
  'googleAuthenticator',
  (ref) => new GoogleAuthenticator(ref.read(googleSignInClientProvider)),
  { autoDispose: true },
);

export const facebookAuthenticatorProvider = provider(
  'facebookAuthenticator',
  (ref) => new FacebookAuthenticator(ref.read(facebookLoginProvider)),
);

/**
 * This authenticator remembers its last credential, so code that needs that credential must read
 * the same instance.
 */
export const appleAuthenticatorProvider = provider(
  'appleAuthenticator',
  (ref) => new AppleAuthenticator(ref.read(appleCredentialClientProvider)),
);

/**
 * An attempt's state and verifier are returned by authorize and handed back by the caller, so they
 * do not depend on this instance living on.
 */
export const twitterAuthenticatorProvider = provider(
  'twitterAuthenticator',
  () => {
    // Read inside the factory, so importing this module does not itself touch the environment.
    const env = EnvManager.instance.envData;
    return new TwitterAuthenticator(env.twitterClientId, env.twitterRedirectUrl);
  },
  { autoDispose: true },
);

export const paypalAuthenticatorProvider = provider(
  'paypalAuthenticator',
  () => {
    const env = EnvManager.instance.envData;
    return new PaypalAuthenticator(env.paypalHost, env.paypalClientId, env.paypalCallbackUrl);
  },
  { autoDispose: true },
);

/**
 * The verifiers live in the instance's own map: a second instance would start empty and could not
 * give the sign-up the verifier that the login remembered.
 */
export const twitterCodeVerifiersProvider = provider(
  'twitterCodeVerifiers',
  () => new TwitterCodeVerifiers(),
);
