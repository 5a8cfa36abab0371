/*
 * Sends the account-creation requests and reads their answers into RemoteResponse values. A method
 * builds a snake_case body, posts or puts it inside call, tests the answer, and wraps either a
 * credential record, the provider's data or a bare true. Axios errors are converted by
 * handleDioError, while anything else thrown during the reading, such as a challenge or a missing
 * payload, rejects the returned promise. Callers therefore have to expect both a returned response
 * and an exception.
 */
import { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';

import {
  isErrorEnvelope,
  readCredentialAnswer,
} from '@/auth/login/infrastructure/login_remote_service';
import type { SocialProvider } from '@/core/domain/social_provider';
import type { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import {
  ChallengeException,
  isChallengePayload,
} from '@/core/infrastructure/network/challenge_exception';
import { handleDioError } from '@/core/infrastructure/network/handle_dio_error';
import { isSuccessResponse } from '@/core/infrastructure/network/is_success_response';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { errorBodyOf } from '@/core/infrastructure/network/remote_service';
import { RestApiException } from '@/core/infrastructure/network/rest_api_exception';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import { RemoveString } from '@/core/shared/helpers/remove_string';

import { providerInfoDTOFromJson, type ProviderInfoDTO } from '../domain/provider_info';

export interface AddressFields {
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
}

export interface SignUpFormFields extends AddressFields {
  readonly countryCode: string;
  readonly dialingCode: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly password: string;
  readonly phone?: string | undefined;
  readonly sessionToken: string;
  readonly username: string;
}

export interface CompleteProfileFields extends AddressFields {
  readonly action: string;
  readonly countryCode?: string | undefined;
  readonly dialingCode?: string | undefined;
  readonly dob: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly nationalIdNumber: string;
  readonly phone?: string | undefined;
  readonly otpPlatform?: OTPPlatform | undefined;
  readonly sessionToken: string;
  readonly taxCountry: string;
  readonly taxNumber: string;
  readonly username: string;
}

/**
 * Gives an object to spread into a request body. An empty address1 decides for the whole address:
 * the key is then absent rather than null, and city, state, zip and address2 are left out even
 * when filled. The test is exact, so a single space counts as an address; callers trim beforehand
 * if they want it treated as empty.
 */
function addressEntry(fields: AddressFields): Record<string, unknown> {
  if (fields.address1 === '') return {};
  return {
    address: {
      address_1: fields.address1,
      address_2: fields.address2,
      city: fields.city,
      state: fields.state,
      zip: fields.zip,
    },
  };
}

/** HTTP 200 and no error envelope, else the server's error. */
function requireOk(response: AxiosResponse<unknown>): unknown {
  // Both tests are needed, because an error envelope can arrive with status 200. Any other status,
  // 201 included, counts as an error here.
  if (response.status !== 200 || isErrorEnvelope(response.data)) {
    throw RestApiException.fromJson(errorBodyOf(response.data));
  }
  return response.data;
}

/** The payload must be an object; "is_challenge" true is thrown as the challenge. */
function challengeTest(body: unknown): Record<string, unknown> {
  // The optional chaining covers a null or undefined body, and a plain string body has no payload
  // property; these cases all end in the TypeError below.
  const payload = (body as { payload?: unknown } | null)?.payload;
  // Null and arrays also have typeof 'object', so they are excluded by name.
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new TypeError('The answer has no payload object');
  }
  if (isChallengePayload(payload)) throw ChallengeException.fromJson(payload);
  return payload as Record<string, unknown>;
}

/** The five account-creation endpoints, on the plain client. */
export class SignupRemoteService {
  constructor(private readonly dio: AxiosInstance) {}

  /**
   * Runs a request together with the reading of its answer, so that errors from both pass through
   * one place.
   */
  private async call<T>(request: () => Promise<T>): Promise<T | RemoteResponse<never>> {
    try {
      // The await has to stay: returning the bare promise would leave the try block before a
      // rejection arrives, and the catch would not see it.
      return await request();
    } catch (error) {
      // Only errors made by axios are converted. The exceptions thrown by the answer checks go on
      // to the caller unchanged.
      if (isAxiosError(error)) return handleDioError(error);
      throw error;
    }
  }

  async signupUserForm(fields: SignUpFormFields): Promise<RemoteResponse<CredentialDTO>> {
    // A missing phone is sent as null, while a given one first goes through removeLeadingZero. The
    // country code is upper-cased here too, so callers that pass it in lower case get the same
    // body. The address entry comes last and adds its key only when address1 is filled.
    const body = {
      email: fields.email,
      username: fields.username,
      first_name: fields.firstName,
      last_name: fields.lastName,
      password: fields.password,
      dialing_code: fields.dialingCode,
      country_code: fields.countryCode.toUpperCase(),
      phone: fields.phone === undefined ? null : RemoveString.removeLeadingZero(fields.phone),
      session_token: fields.sessionToken,
      locale_lang: 'en',
      locale_currency: 'MYR',
      arl: null,
      ...addressEntry(fields),
    };
    return this.call(async () => {
      const response = await this.dio.post<unknown>('/user/sign_up', body);
      return RemoteResponse.withNewData(readCredentialAnswer(response.status, response.data));
    });
  }

  async completeUserProfile(fields: CompleteProfileFields): Promise<RemoteResponse<CredentialDTO>> {
    // Absent optional values become null, but tax data and address are left out altogether when
    // empty. taxNumber decides for the tax pair: with taxNumber '' and taxCountry 'MY' neither key
    // is sent, with taxNumber '123' both are.
    const body = {
      action: fields.action,
      session_token: fields.sessionToken,
      username: fields.username,
      first_name: fields.firstName,
      last_name: fields.lastName,
      dialing_code: fields.dialingCode ?? null,
      country_code: fields.countryCode ?? null,
      phone: fields.phone ?? null,
      otp_platform: fields.otpPlatform ?? null,
      value: null,
      dob: fields.dob,
      national_id_number: fields.nationalIdNumber,
      ...(fields.taxNumber === ''
        ? {}
        : { tax_number: fields.taxNumber, tax_country: fields.taxCountry }),
      ...addressEntry(fields),
    };
    return this.call(async () => {
      const response = await this.dio.put<unknown>('/user/user_info', body);
      // The body is tested before the credentials are read, so a refusal surfaces as a
      // RestApiException built from the server's error body.
      if (!isSuccessResponse(response.data)) {
        throw RestApiException.fromJson(errorBodyOf(response.data));
      }
      return RemoteResponse.withNewData(readCredentialAnswer(response.status, response.data));
    });
  }

  /**
   * Resolves with true only for an empty payload object; false is not returned. For example,
   * payload {} gives true, a payload with one key throws a ChallengeException, and a payload that
   * is null or an array throws a TypeError.
   */
  async checkUsernameAvailability(
    sessionToken: string,
    username: string,
  ): Promise<RemoteResponse<boolean>> {
    return this.call(async () => {
      const response = await this.dio.post<unknown>('/user/username/check', {
        username,
        session_token: sessionToken,
      });
      const payload = (requireOk(response) as { payload?: unknown } | null)?.payload;
      if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
        throw new TypeError('The answer has no payload object');
      }
      // Any content means the server wants another step first.
      if (Object.keys(payload).length > 0) throw ChallengeException.fromJson(payload);
      return RemoteResponse.withNewData(true);
    });
  }

  async validatePhoneNumber(
    countryCode: string,
    dialingCode: string,
    otpPlatform: OTPPlatform,
    phone: string,
  ): Promise<RemoteResponse<boolean>> {
    return this.call(async () => {
      const response = await this.dio.post<unknown>('/user/phone_number/validate', {
        dialing_code: dialingCode,
        country_code: countryCode.toUpperCase(),
        phone: RemoveString.removeLeadingZero(phone),
        otp_platform: otpPlatform,
        is_test: false,
      });
      // Called for its exceptions; the payload it returns is not used. Without this step an answer
      // that demands a challenge would be reported as a valid number.
      challengeTest(requireOk(response));
      return RemoteResponse.withNewData(true);
    });
  }

  async getUserProviderInfo(
    provider: SocialProvider,
    providerIdToken: string | undefined,
    redirectUri: string | undefined,
    sessionToken: string | undefined,
    codeVerifier?: string,
  ): Promise<RemoteResponse<ProviderInfoDTO>> {
    // Only Twitter gets the redirect URI and the code verifier. For other providers both are sent
    // as null, even when the caller supplied them.
    const twitter = provider === 'Twitter';
    return this.call(async () => {
      const response = await this.dio.post<unknown>('/user/social_connect/sign_up', {
        session_token: sessionToken ?? null,
        provider,
        provider_id_token: providerIdToken ?? null,
        redirect_uri: twitter ? (redirectUri ?? null) : null,
        code_verifier: twitter ? (codeVerifier ?? null) : null,
      });
      // Success is judged by the body here, not by an exact status as in requireOk.
      if (!isSuccessResponse(response.data)) {
        throw RestApiException.fromJson(errorBodyOf(response.data));
      }
      const payload = (response.data as { payload?: unknown }).payload;
      return RemoteResponse.withNewData(providerInfoDTOFromJson(payload));
    });
  }
}
