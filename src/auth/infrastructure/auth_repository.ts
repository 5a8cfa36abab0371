import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { success, type Result } from '@/core/shared/result';
import { withinTime } from '@/core/shared/timer/time_limit';

import type { AuthRemoteService } from './auth_remote_service';
import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';

/** How long a sign-out waits for the server to confirm it. */
export const SERVER_SIGN_OUT_WAIT_MS = 4_000;

/** The failure side of a sign-out; no sign-out produces one. */
export type AuthFailure = { readonly type: 'authFailure' };

/** Ends a social provider's own sign-in (Google, Facebook); swallows its own errors. */
export interface SocialSignOut {
  signOut(): Promise<void>;
}

export class AuthRepository {
  constructor(
    private readonly credentialsStorage: CredentialsStorage,
    private readonly socialSignOuts: readonly SocialSignOut[] = [],
    private readonly remoteService?: AuthRemoteService,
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

  /**
   * The sign-out asked for by the user: tells the server when a refresh token is stored (its
   * answer, or its absence, changes nothing), then clears like `clearAuth`.
   */
  async signOut(): Promise<Result<AuthFailure, void>> {
    try {
      let record: CredentialDTO | undefined;
      try {
        record = await this.credentialsStorage.read();
      } catch (error) {
        AppLogger.errorLog(error);
      }
      if (record?.refreshToken !== undefined && this.remoteService) {
        try {
          // The server is told, but a stalled server does not keep the user signed in.
          const told = this.remoteService.signOut(
            record.longLivedToken,
            record.refreshToken,
            CredentialDTO.userId(record),
          );
          if ((await withinTime(told, SERVER_SIGN_OUT_WAIT_MS, 'late')) === 'late') {
            AppLogger.log('The server did not confirm the sign-out in time');
          }
        } catch (error) {
          AppLogger.errorLog(error);
        }
      }
      await this.clearAuth();
      return success(undefined);
    } catch (error) {
      AppLogger.errorLog(error);
      await this.credentialsStorage.clear();
      throw error;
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
      AppLogger.errorLog(error);
      await this.credentialsStorage.clear();
      throw error;
    }
  }
}
