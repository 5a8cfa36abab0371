/*
 * Turns the sign-up requests into results for the layers above. Each public method gives run a
 * function that starts the remote call and a follow-up for its data, and run passes both to
 * remoteResultThen. The two checks succeed without a value, the provider lookup maps its DTO to
 * the domain entity, and the two calls that finish an account pass the received credential record
 * to saveCredentials, whose result becomes the result of the whole sign-up. The class holds no
 * state between calls.
 */
import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import { saveCredentials } from '@/auth/login/infrastructure/login_repository';
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import type { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { remoteResultThen } from '@/core/infrastructure/network/remote_result';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import { success, type Result } from '@/core/shared/result';

import { providerInfoToDomain, type ProviderInfoEntity } from '../domain/provider_info';

import type {
  CompleteProfileFields,
  SignUpFormFields,
  SignupRemoteService,
} from './signup_remote_service';

export type SignUpResult<T = void> = Result<GeneralFailure, T>;

/**
 * The form passes the whole country entity where the request wants two strings; completeSignUpForm
 * takes countryCode and dialingCode from it.
 */
export type SignUpFormValues = Omit<SignUpFormFields, 'countryCode' | 'dialingCode'> & {
  readonly country: CountryCodeEntity;
};

export class SignUpRepository {
  constructor(
    private readonly remoteService: SignupRemoteService,
    private readonly credentialsStorage: CredentialsStorage,
  ) {}

  /**
   * The remote method answers true or throws, so its boolean carries nothing further and is
   * dropped here.
   */
  validatePhoneNumber(
    country: CountryCodeEntity,
    otpPlatform: OTPPlatform,
    phone: string,
  ): Promise<SignUpResult> {
    return this.run(
      () =>
        this.remoteService.validatePhoneNumber(
          country.countryCode.toUpperCase(),
          country.dialingCode,
          otpPlatform,
          phone,
        ),
      async () => success(undefined),
    );
  }

  /** The provider's account facts for the sign-up form; the arguments go as they are. */
  getUserProviderInfo(
    ...args: Parameters<SignupRemoteService['getUserProviderInfo']>
  ): Promise<SignUpResult<ProviderInfoEntity>> {
    return this.run(
      () => this.remoteService.getUserProviderInfo(...args),
      async (dto) => success(providerInfoToDomain(dto)),
    );
  }

  checkUserNameAvailability(sessionToken: string, username: string): Promise<SignUpResult> {
    return this.run(
      () => this.remoteService.checkUsernameAvailability(sessionToken, username),
      async () => success(undefined),
    );
  }

  completeSignUpForm(values: SignUpFormValues): Promise<SignUpResult> {
    // The entity is split off first, so that spreading rest does not put a country key into the
    // request fields.
    const { country, ...rest } = values;
    return this.run(
      () =>
        this.remoteService.signupUserForm({
          ...rest,
          countryCode: country.countryCode.toUpperCase(),
          dialingCode: country.dialingCode,
        }),
      (record) => this.save(record),
    );
  }

  completeUserProfile(fields: CompleteProfileFields): Promise<SignUpResult> {
    return this.run(
      () => this.remoteService.completeUserProfile(fields),
      (record) => this.save(record),
    );
  }

  private save(record: CredentialDTO): Promise<SignUpResult> {
    return saveCredentials(this.credentialsStorage, record);
  }

  /**
   * D is the type the endpoint yields and T the type the caller receives. The call comes as a
   * function, not as a running promise, so the request starts only when remoteResultThen invokes
   * it.
   */
  private run<D, T>(
    call: () => Promise<RemoteResponse<D>>,
    onData: (data: D) => Promise<SignUpResult<T>>,
  ): Promise<SignUpResult<T>> {
    return remoteResultThen(call, onData);
  }
}
