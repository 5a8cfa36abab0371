import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import { GeneralException } from '@/core/domain/exception/general_exception';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { remoteResult, remoteResultThen } from '@/core/infrastructure/network/remote_result';
import type { CommonDataRepository } from '@/core/infrastructure/reference_data/common_data_repository';
import type { ChallengeType } from '@/core/shared/enums/challenge_type';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import { failure, success, type Result } from '@/core/shared/result';

import type { OTPRemoteService } from './otp_remote_service';
import type { PhoneNumberChange } from './phone_number_change';

export interface VerifyOtpArgs {
  readonly action: string;
  readonly challengeType: ChallengeType;
  readonly countryCode?: string | undefined;
  readonly dialingCode?: string | undefined;
  readonly email?: string | undefined;
  readonly isFromCompleteUserProfile: boolean;
  readonly phoneNo?: string | undefined;
  readonly reference?: string | undefined;
  readonly sessionToken: string;
  /**
   * The check ends a sign-in. The public SMS check may answer without credentials (the sign-up's
   * phone step goes on to the form); in a log-in that answer signs nobody in.
   */
  readonly signsIn?: boolean | undefined;
  readonly value: string;
}

/** A successful check: the credentials when it signed the user in. */
export interface VerifiedOtp {
  readonly credentials?: CredentialDTO | undefined;
  /**
   * The code was accepted by a check that signs the user in, but the answer held no
   * credentials: nothing was stored and the user is not signed in.
   */
  readonly credentialsMissing?: true;
}

type Outcome<T> = Result<GeneralFailure, T>;

/** A record that signs nobody in: neither an access token nor a refresh token. */
function holdsNoTokens(record: CredentialDTO): boolean {
  return record.accessToken === undefined && record.refreshToken === undefined;
}

function required(value: string | undefined, name: string): string {
  if (value === undefined) throw new GeneralException(`Missing ${name}`);
  return value;
}

/**
 * Picks the one-time-password call for a challenge, turns every answer into a result and keeps
 * the credentials a successful check returns. Never throws.
 */
export class OTPRepository {
  constructor(
    private readonly remote: OTPRemoteService,
    private readonly credentials: CredentialsStorage,
    private readonly profile: PhoneNumberChange,
    private readonly commonData: CommonDataRepository,
  ) {}

  resendSmsOtp(args: {
    action: string;
    sessionToken: string;
    countryCode: string;
    dialingCode: string;
    otpPlatform: OTPPlatform;
    phone: string;
  }): Promise<Outcome<string | undefined>> {
    return this.guard(async () => {
      const userId = await this.storedUserId();
      const response = await this.remote.resendSmsOtp({ ...args, userId });
      return this.unwrap(response, (challenge) => challenge.testToken);
    });
  }

  resendEmailOtp(args: {
    action: string;
    email: string;
    sessionToken: string;
  }): Promise<Outcome<string | undefined>> {
    return this.guard(async () => {
      const userId = await this.storedUserId();
      const response = await this.remote.resendEmailOtp({ ...args, userId });
      return this.unwrap(response, (challenge) => challenge.testToken);
    });
  }

  verifyOtp(args: VerifyOtpArgs): Promise<Outcome<VerifiedOtp>> {
    return this.guard(async () => {
      const stored = await this.credentials.read();
      const signedIn = stored !== undefined && stored.refreshToken !== undefined;
      const { action, sessionToken, value } = args;
      switch (args.challengeType) {
        case 'emailOtp':
          if (signedIn) {
            const response = await this.remote.verifyEmailOtpPrivate({
              action,
              sessionToken,
              userId: CredentialDTO.userId(stored),
              value,
            });
            return this.unwrap(response, () => ({}));
          }
          return this.storeSignIn(
            action === 'SignUpChallenge'
              ? await this.remote.validateSignUpEmailOtp({
                  email: required(args.email, 'e-mail'),
                  sessionToken,
                  value,
                })
              : await this.remote.verifyEmailOtpPublic({ action, sessionToken, value }),
          );
        case 'totp':
          if (signedIn) throw new GeneralException('Unimplemented challenge type');
          return this.storeSignIn(
            await this.remote.validateTotpPublic({ action, sessionToken, token: value }),
          );
        case 'smsOtp':
          if (signedIn) {
            if (action !== 'PhoneUpdateChallenge') {
              throw new GeneralException('Unimplemented challenge type');
            }
            const response = await this.profile.updatePhoneNo(
              value,
              required(args.reference, 'reference'),
              required(stored.refreshToken, 'session'),
              CredentialDTO.userId(stored),
            );
            return this.unwrap(response, () => ({}));
          }
          if (args.isFromCompleteUserProfile) {
            return this.storeSignIn(
              await this.remote.validateCompleteUserProfileOtp({ action, sessionToken, value }),
            );
          }
          {
            const response = await this.remote.verifySmsOtpPublic({
              action,
              countryCode: required(args.countryCode, 'country code'),
              dialingCode: required(args.dialingCode, 'dialing code'),
              phone: required(args.phoneNo, 'phone number'),
              sessionToken,
              value,
            });
            return args.signsIn === true ? this.storeSignIn(response) : this.storeFrom(response);
          }
        default:
          throw new GeneralException('Unimplemented challenge type');
      }
    });
  }

  updatePhoneNoWithRestrictedCurrency(countryCode: string): Promise<Outcome<void>> {
    return this.guard(async () => {
      const stored = await this.credentials.read();
      if (!stored) throw new GeneralException('No stored credentials');
      const response = await this.profile.updatePhoneNoWithRestrictedCurrency(
        required(stored.refreshToken, 'session'),
        CredentialDTO.userId(stored),
      );
      const result = await this.unwrap(response, () => undefined);
      if (result.ok) await this.commonData.setUserCountryCode(countryCode);
      return result;
    });
  }

  private async storedUserId(): Promise<string | undefined> {
    const stored = await this.credentials.read();
    return stored === undefined ? undefined : CredentialDTO.userId(stored);
  }

  /**
   * Keeps the credentials of a check that signs the user in. An accepted code whose answer holds
   * no tokens signs nobody in: it is reported as such, and the stored record (the device's
   * tokens among it) is left as it was.
   */
  private storeSignIn(
    response: RemoteResponse<CredentialDTO | undefined>,
  ): Promise<Outcome<VerifiedOtp>> {
    return remoteResultThen(
      () => Promise.resolve(response),
      (credentials) =>
        credentials === undefined || holdsNoTokens(credentials)
          ? success({ credentialsMissing: true })
          : this.keep(credentials),
    );
  }

  /** Keeps the credentials of a successful check, when it gave any. */
  private storeFrom(
    response: RemoteResponse<CredentialDTO | undefined>,
  ): Promise<Outcome<VerifiedOtp>> {
    return remoteResultThen(
      () => Promise.resolve(response),
      (credentials) => (credentials === undefined ? success({}) : this.keep(credentials)),
    );
  }

  /**
   * A record the store refuses is a failure: the user would otherwise be told they are signed in
   * with nothing kept.
   */
  private async keep(credentials: CredentialDTO): Promise<Outcome<VerifiedOtp>> {
    const saved = await this.credentials.save(credentials);
    if (!saved.ok) return failure(GeneralFailure.parse(saved.failure.cause));
    return success({ credentials });
  }

  /** An answer already received as a result; not modified is never one of theirs. */
  private unwrap<T, R>(response: RemoteResponse<T>, map: (data: T) => R): Promise<Outcome<R>> {
    return remoteResult(() => Promise.resolve(response), map);
  }

  private async guard<T>(work: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
    try {
      return await work();
    } catch (error) {
      return failure(GeneralFailure.parse(error));
    }
  }
}
