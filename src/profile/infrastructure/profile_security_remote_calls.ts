/*
 * Sends the authenticator, password and e-mail requests. Calls that fetch something read one named
 * field of the payload; calls that only need acceptance ignore the payload and resolve to nothing
 * or to a constant true. The e-mail change alone looks for a challenge, and it rewrites that
 * challenge before passing it on.
 */
import { z } from '@/core/infrastructure/common/zod_mini';

import { ChallengeException } from '@/core/domain/exception/challenge_exception';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';

import { ProfileAccountRemoteCalls } from './profile_account_remote_calls';
import { field, lenientChallenge, nothing, userPath } from './profile_payload_readers';

/**
 * The security endpoints, the part of `UserProfileRemoteService` above its account calls: the
 * authenticator (its state, secret, enabling, disabling and codes), the password check and change,
 * and the e-mail change.
 */
export abstract class ProfileSecurityRemoteCalls extends ProfileAccountRemoteCalls {
  /**
   * A missing or non-boolean `totp_enabled` is a read error, never taken as "off".
   */
  checkTotp(userId: string): Promise<RemoteResponse<boolean>> {
    return this.send(
      () => this.dio.get<unknown>(`${userPath(userId)}/totp/check`),
      field('totp_enabled', z.boolean()),
    );
  }

  /** The session token travels in the query, where the server reads it; the logs mask it. */
  requestTotpSecretKey(sessionToken: string, userId: string): Promise<RemoteResponse<string>> {
    return this.send(
      () =>
        this.dio.get<unknown>(`${userPath(userId)}/totp/request`, {
          params: { session_token: sessionToken },
        }),
      field('totp_secret', z.string()),
    );
  }

  /**
   * The user id goes both into the path and into the body, as in `disableTotp`.
   */
  enableTotp(token: string, userId: string): Promise<RemoteResponse<void>> {
    return this.send(
      () => this.dio.put<unknown>(`${userPath(userId)}/totp/enable`, { token, user_id: userId }),
      nothing,
    );
  }

  disableTotp(token: string, userId: string): Promise<RemoteResponse<void>> {
    return this.send(
      () => this.dio.put<unknown>(`${userPath(userId)}/totp/disable`, { token, user_id: userId }),
      nothing,
    );
  }

  /**
   * The data is true or there is none: a refused code shows up as a rejection, not as false. The
   * same holds for `validatePassword` and `updatePassword`.
   */
  validateUserTotp(
    token: string,
    sessionToken: string,
    userId: string,
  ): Promise<RemoteResponse<boolean>> {
    return this.send(
      () =>
        this.dio.post<unknown>(`${userPath(userId)}/totp/validate`, {
          security_type: 'User',
          session_token: sessionToken,
          token,
          user_id: userId,
        }),
      () => true,
    );
  }

  /**
   * The path has no user id, so the body alone names the user. `security_type` is "user" in lower
   * case here, but "User" in `validateUserTotp`.
   */
  validatePassword(
    password: string,
    sessionToken: string,
    userId: string,
  ): Promise<RemoteResponse<boolean>> {
    return this.send(
      () =>
        this.dio.post<unknown>('/user/password/validate', {
          password,
          security_type: 'user',
          session_token: sessionToken,
          user_id: userId,
        }),
      () => true,
    );
  }

  /**
   * Mind the order: the confirmation comes first, then the current password, then the new one. The
   * two new entries are not compared here, and no user id is sent.
   */
  updatePassword(
    confirmation: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<RemoteResponse<boolean>> {
    return this.send(
      () =>
        this.dio.put<unknown>('/user/password', {
          current_pwd: currentPassword,
          new_pwd: newPassword,
          confirm_new_pwd: confirmation,
        }),
      () => true,
    );
  }

  /** A challenge carries the session token that was sent, whatever the payload says. */
  async updateEmail(
    newEmail: string,
    sessionToken: string,
    userId: string,
  ): Promise<RemoteResponse<boolean>> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by the
      // `catch` below.
      return await this.send(
        () =>
          this.dio.put<unknown>(`${userPath(userId)}/email`, {
            session_token: sessionToken,
            new_email: newEmail,
          }),
        (payload) => {
          // The test returns nothing and throws on a challenge, so reaching the next line means
          // the change was accepted.
          lenientChallenge(payload);
          return true;
        },
      );
    } catch (error) {
      // If "sess" was sent and the challenge names "server-session", the caller gets "sess". Other
      // errors go on unchanged.
      if (error instanceof ChallengeException) throw error.copyWith({ sessionToken });
      throw error;
    }
  }
}
