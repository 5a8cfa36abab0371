import { AppLogger } from '@/core/infrastructure/logger/app_logger';

import type { CredentialsStorage } from './credentials_storage';

/** Ends a social provider's own sign-in (Google, Facebook); swallows its own errors. */
export interface SocialSignOut {
  signOut(): Promise<void>;
}

export class AuthRepository {
  constructor(
    private readonly credentialsStorage: CredentialsStorage,
    private readonly socialSignOuts: readonly SocialSignOut[] = [],
  ) {}

  /** Signed in when a record with an access token is stored; never fails. */
  async isSignedIn(): Promise<boolean> {
    try {
      const record = await this.credentialsStorage.read();
      return record?.accessToken !== undefined;
    } catch {
      return false;
    }
  }

  /** Clears the credentials and the social sign-ins together. */
  async clearAuth(): Promise<void> {
    try {
      await Promise.all([
        this.credentialsStorage.clear(),
        ...this.socialSignOuts.map((social) => social.signOut()),
      ]);
    } catch (error) {
      AppLogger.errorLog(error, { stackTrace: error instanceof Error ? error.stack : undefined });
      await this.credentialsStorage.clear();
      throw error;
    }
  }
}
