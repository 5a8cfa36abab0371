import { InMemoryFacebookLoginClient, type FacebookLoginClient } from './facebook_login_client';

/** The web build has no Facebook login: the in-memory client answers. */
export function createFacebookLoginClient(): FacebookLoginClient {
  return new InMemoryFacebookLoginClient();
}
