/*
 * Sends the account-creation requests and turns their answers into typed results. Each method
 * builds a snake_case body and gives `send` three things: a function that makes the request, a
 * reader for the payload, and, except for the provider profile, options saying which answers count
 * as success or as a challenge. Sign-up and completion read credentials, the two checks give true,
 * and the provider call reads a profile. A reader may throw, which is how the username check
 * reports a further step.
 */
import type { HttpClient } from '@/core/infrastructure/network/http_clients';
import { credentialAnswer, readCredentials } from '@/auth/infrastructure/login_remote_service';
import type { SocialProvider } from '@/core/domain/social_provider';
import { jsonObject } from '@/core/infrastructure/common/json_fields';
import type { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { challengeExceptionFromJson } from '@/core/infrastructure/network/challenge_exception_dto';
import type { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { RemoteService } from '@/core/infrastructure/network/remote_service';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import { RemoveString } from '@/core/shared/helpers/remove_string';

import { providerInfoDTOFromJson, type ProviderInfoDTO } from '../domain/provider_info';

/**
 * `address1` decides for the whole group: while it is '', the other four are not sent, whatever
 * they hold.
 */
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
  /**
   * Undefined goes out as null; otherwise leading zeros are removed first, so '0123' is sent as
   * '123'.
   */
  readonly phone?: string | undefined;
  readonly sessionToken: string;
  readonly username: string;
}

/**
 * Country code, dialing code, phone and OTP platform may be missing and then become null.
 * `taxCountry` counts only together with a non-empty `taxNumber`.
 */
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
 * Returns an object to spread into a body: `{}` adds no key at all, while a filled `address1` adds
 * one nested `address`. Empty parts such as `address2: ''` are kept, so the server gets all five.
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

/** The five account-creation endpoints, on the plain client. */
export class SignupRemoteService extends RemoteService {
  constructor(dio: HttpClient) {
    super(dio);
  }

  /**
   * The country code is upper-cased here ('my' to 'MY'), so callers may pass either case. Language
   * and currency are fixed and do not follow the chosen country.
   */
  signupUserForm(fields: SignUpFormFields): Promise<RemoteResponse<CredentialDTO>> {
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
    return this.send(
      () => this.dio.post<unknown>('/user/sign_up', body),
      readCredentials,
      credentialAnswer,
    );
  }

  /**
   * Unlike sign-up, sends the country code and phone exactly as given: 'my' and '0123' stay as
   * they are. The tax number and country are spread in as a pair or not at all, so a country
   * without a number is dropped.
   */
  completeUserProfile(fields: CompleteProfileFields): Promise<RemoteResponse<CredentialDTO>> {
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
    // Code 2000 and HTTP 200 both.
    return this.send(() => this.dio.put<unknown>('/user/user_info', body), readCredentials, {
      onlyHttp200: true,
      challenge: true,
    });
  }

  checkUsernameAvailability(
    sessionToken: string,
    username: string,
  ): Promise<RemoteResponse<boolean>> {
    return this.send(
      () =>
        this.dio.post<unknown>('/user/username/check', { username, session_token: sessionToken }),
      (payload) => {
        // Any content means the server wants another step first.
        if (Object.keys(jsonObject.parse(payload)).length > 0) {
          throw challengeExceptionFromJson(payload);
        }
        // Reached only for an empty object, so this method never yields false: a name that cannot
        // be used arrives as a failed answer instead.
        return true;
      },
      { http200UnlessErrorCode: true },
    );
  }

  /**
   * Normalizes like sign-up: 'my' with '00120' goes out as 'MY' and '120'. A phone of only zeros
   * has no digits left to send.
   */
  validatePhoneNumber(
    countryCode: string,
    dialingCode: string,
    otpPlatform: OTPPlatform,
    phone: string,
  ): Promise<RemoteResponse<boolean>> {
    return this.send(
      () =>
        this.dio.post<unknown>('/user/phone_number/validate', {
          dialing_code: dialingCode,
          country_code: countryCode.toUpperCase(),
          phone: RemoveString.removeLeadingZero(phone),
          otp_platform: otpPlatform,
          is_test: false,
        }),
      (payload) => {
        // The parsed value is not used; the line serves only as a check on the payload's shape,
        // and whatever the object contains, the result is true.
        jsonObject.parse(payload);
        return true;
      },
      { http200UnlessErrorCode: true, challenge: true },
    );
  }

  getUserProviderInfo(
    provider: SocialProvider,
    providerIdToken: string | undefined,
    redirectUri: string | undefined,
    sessionToken: string | undefined,
    codeVerifier?: string,
  ): Promise<RemoteResponse<ProviderInfoDTO>> {
    // Only Twitter sends a redirect address and a code verifier. For another provider both become
    // null even when the caller passes them, so callers need not tell providers apart.
    const twitter = provider === 'Twitter';
    return this.send(
      () =>
        this.dio.post<unknown>('/user/social_connect/sign_up', {
          session_token: sessionToken ?? null,
          provider,
          provider_id_token: providerIdToken ?? null,
          redirect_uri: twitter ? (redirectUri ?? null) : null,
          code_verifier: twitter ? (codeVerifier ?? null) : null,
        }),
      providerInfoDTOFromJson,
    );
  }
}
