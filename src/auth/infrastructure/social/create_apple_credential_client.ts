import {
  InMemoryAppleCredentialClient,
  type AppleCredentialClient,
} from './apple_credential_client';

/** The web build has no Sign in with Apple: every request is refused. */
export function createAppleCredentialClient(): AppleCredentialClient {
  return new InMemoryAppleCredentialClient();
}
