import type { HttpClient } from '@/core/infrastructure/network/http_clients';
import { z } from '@/core/infrastructure/common/zod_mini';

import type { SocialProvider } from '@/core/domain/social_provider';
import { jsonObject } from '@/core/infrastructure/common/json_fields';
import {
  updateLocaleDTOFromJson,
  type UpdateLocaleDTO,
} from '@/core/infrastructure/currency/update_locale_dto';
import { ChallengeException } from '@/core/domain/exception/challenge_exception';
import { challengeExceptionFromJson } from '@/core/infrastructure/network/challenge_exception_dto';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { pathSegment, RemoteService } from '@/core/infrastructure/network/remote_service';
import type { UploadFormBuilder } from '@/core/infrastructure/network/upload_form_builder';
import { accountConnectsUrl } from '@/core/shared/env/build_settings';
import { EnvManager } from '@/core/shared/env/env_manager';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import {
  deleteAccountReasonValue,
  type DeleteAccountReason,
} from '@/profile/domain/delete_account_reason';

import { socialConnectDTOsFromJson, type SocialConnectDTO } from './dto/social_connect_dto';
import { storeCreditDTOFromJson, type StoreCreditDTO } from './dto/store_credit_dto';
import { updateLimitDTOFromJson, type UpdateLimitDTO } from './dto/update_limit_dto';
import { userProfileDTOFromJson, type UserProfileDTO } from './dto/user_profile_dto';

/** The payload as a JSON object; anything else (none included) is a read error. */
function payloadObject(payload: unknown): Record<string, unknown> {
  return jsonObject.parse(payload);
}

/** Strict test: the payload must say whether it is a challenge, and a challenge is thrown. */
function strictChallenge(payload: unknown): void {
  const object = payloadObject(payload);
  const flag = z.boolean().parse(object.is_challenge);
  if (flag) throw challengeExceptionFromJson(object);
}

/** Lenient test: only an explicit "is_challenge": true is one; the payload must be an object. */
function lenientChallenge(payload: unknown): void {
  const object = payloadObject(payload);
  if (object.is_challenge === true) throw challengeExceptionFromJson(object);
}

const field =
  <T extends z.ZodMiniType>(name: string, schema: T) =>
  (payload: unknown) =>
    schema.parse(payloadObject(payload)[name]) as z.infer<T>;

const nothing = (): void => undefined;

/** The payload's "balance"; the balance endpoints answer by HTTP status (`http200Alone`). */
const balance = field('balance', z.number());

export interface RequestPhoneOtpArgs {
  readonly dialingCode: string;
  readonly countryCode: string;
  readonly phone: string;
  readonly otpPlatform: OTPPlatform;
  readonly sessionToken: string;
  readonly userId: string;
}

export interface UpdateAccountProfileArgs {
  readonly addressLine1?: string | undefined;
  readonly addressLine2?: string | undefined;
  readonly city?: string | undefined;
  /** "yyyy-MM-dd". */
  readonly dob?: string | undefined;
  readonly firstName?: string | undefined;
  /** The wire text ("m", "f", "n", "unknown"). */
  readonly gender?: string | undefined;
  readonly lastName?: string | undefined;
  /** Not given: sent as null; the account form always gives its rows, possibly none. */
  readonly socialContacts?:
    readonly { readonly provider: string; readonly value: string }[] | undefined;
  readonly nationalIdNumber?: string | undefined;
  readonly state?: string | undefined;
  readonly taxCountry?: string | undefined;
  readonly taxNumber?: string | undefined;
  readonly userId: string;
  readonly zip?: string | undefined;
}

const given = (value: string | undefined): value is string =>
  value !== undefined && value.length > 0;

/**
 * The profile endpoints, on the authenticated client: the profile, settings, e-mail, password,
 * phone, authenticator, social links, referrer currency, locale, deletion and the balances.
 * Success is the body's code 2000, except for the two balances, which need HTTP 200.
 */
export class UserProfileRemoteService extends RemoteService {
  constructor(dio: HttpClient, uploadFormBuilder?: UploadFormBuilder) {
    super(dio, uploadFormBuilder);
  }

  getUserProfile(userId: string): Promise<RemoteResponse<UserProfileDTO>> {
    return this.send(
      () =>
        this.dio.get<unknown>(this.userPath(userId), {
          params: {
            include_selling_currencies: 1,
            include_buying_currencies: 1,
            include_withdraw_currencies: 1,
            include_ranking_progress: 1,
          },
        }),
      (payload) => userProfileDTOFromJson(payloadObject(payload)),
    );
  }

  requestMobileOtpWhenUpdatingPhoneNo(args: RequestPhoneOtpArgs): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.post<unknown>(`${this.userPath(args.userId)}/sms/otp/request`, {
          action: 'PhoneUpdateChallenge',
          country_code: args.countryCode.toUpperCase(),
          dialing_code: args.dialingCode,
          phone: args.phone,
          otp_platform: args.otpPlatform,
          session_token: args.sessionToken,
        }),
      strictChallenge,
    );
  }

  removeSocialConnect(provider: SocialProvider, userId: string): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.delete<unknown>(
          `${this.userPath(userId)}/social_connect/${pathSegment(provider)}`,
        ),
      nothing,
    );
  }

  addSocialConnect(
    provider: SocialProvider,
    providerIdToken: string,
    userId: string,
  ): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.post<unknown>(`${this.userPath(userId)}/social_connect`, {
          provider,
          provider_id_token: providerIdToken,
          // The server checks the token against the page the sign-in returned to.
          redirect_uri: accountConnectsUrl(EnvManager.instance.envData.websiteBaseUrl),
        }),
      nothing,
    );
  }

  getSocialConnectStatus(userId: string): Promise<RemoteResponse<SocialConnectDTO[]>> {
    return this.send(
      () => this.dio.get<unknown>(`${this.userPath(userId)}/social_connect`),
      socialConnectDTOsFromJson,
    );
  }

  getUpdateLimit(): Promise<RemoteResponse<UpdateLimitDTO>> {
    return this.send(
      () => this.dio.get<unknown>('/user/update_limit'),
      (payload) => updateLimitDTOFromJson(payloadObject(payload)),
    );
  }

  checkTotp(userId: string): Promise<RemoteResponse<boolean>> {
    return this.send(
      () => this.dio.get<unknown>(`${this.userPath(userId)}/totp/check`),
      field('totp_enabled', z.boolean()),
    );
  }

  /** The session token travels in the query, where the server reads it; the logs mask it. */
  requestTotpSecretKey(sessionToken: string, userId: string): Promise<RemoteResponse<string>> {
    return this.send(
      () =>
        this.dio.get<unknown>(`${this.userPath(userId)}/totp/request`, {
          params: { session_token: sessionToken },
        }),
      field('totp_secret', z.string()),
    );
  }

  enableTotp(token: string, userId: string): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.put<unknown>(`${this.userPath(userId)}/totp/enable`, { token, user_id: userId }),
      nothing,
    );
  }

  disableTotp(token: string, userId: string): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.put<unknown>(`${this.userPath(userId)}/totp/disable`, { token, user_id: userId }),
      nothing,
    );
  }

  validateUserTotp(
    token: string,
    sessionToken: string,
    userId: string,
  ): Promise<RemoteResponse<boolean>> {
    return this.send(
      () =>
        this.dio.post<unknown>(`${this.userPath(userId)}/totp/validate`, {
          security_type: 'User',
          session_token: sessionToken,
          token,
          user_id: userId,
        }),
      () => true,
    );
  }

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
      return await this.send(
        () =>
          this.dio.put<unknown>(`${this.userPath(userId)}/email`, {
            session_token: sessionToken,
            new_email: newEmail,
          }),
        (payload) => {
          lenientChallenge(payload);
          return true;
        },
      );
    } catch (error) {
      if (error instanceof ChallengeException) throw error.copyWith({ sessionToken });
      throw error;
    }
  }

  enableOrAcceptChatFromProfile(flag: boolean, userId: string): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.put<unknown>(`${this.userPath(userId)}/settings`, {
          is_accept_chat_profile: flag,
        }),
      nothing,
    );
  }

  enableOrDisableShowFollower(flag: boolean, userId: string): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.put<unknown>(`${this.userPath(userId)}/settings`, {
          is_show_followers_following: flag,
        }),
      nothing,
    );
  }

  updatePhoneNo(
    value: string,
    reference: string,
    sessionToken: string,
    userId: string,
  ): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.put<unknown>(this.phonePath(userId), {
          reference,
          session_token: sessionToken,
          value,
        }),
      strictChallenge,
    );
  }

  updatePhoneNoWithRestrictedCurrency(
    sessionToken: string,
    userId: string,
  ): Promise<RemoteResponse<void>> {
    return this.send(
      () => this.dio.put<unknown>(this.phonePath(userId), { session_token: sessionToken }),
      lenientChallenge,
    );
  }

  updatePhonePOA(fields: {
    readonly addressLine1: string;
    readonly addressLine2: string;
    readonly city: string;
    readonly file: string;
    readonly sessionToken: string;
    readonly state: string;
    readonly userId: string;
    readonly zip: string;
  }): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.post<unknown>(`${this.phonePath(fields.userId)}/poa`, {
          session_token: fields.sessionToken,
          address_1: fields.addressLine1,
          address_2: fields.addressLine2,
          zip: fields.zip,
          state: fields.state,
          city: fields.city,
          file: fields.file,
        }),
      lenientChallenge,
    );
  }

  setReferrerCurrency(
    currencyCode: string,
    sessionToken: string,
    userId: string,
  ): Promise<RemoteResponse<string>> {
    return this.send(
      () =>
        this.dio.put<unknown>(`${this.userPath(userId)}/referrer_currency`, {
          session_token: sessionToken,
          referrer_currency: currencyCode,
        }),
      field('status', z.string()),
    );
  }

  deleteUserAccount(
    currencyCode: string,
    reason: DeleteAccountReason,
    sessionToken: string,
    userId: string,
  ): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.delete<unknown>(this.userPath(userId), {
          data: {
            session_token: sessionToken,
            reason: deleteAccountReasonValue(reason),
            currency: currencyCode,
          },
        }),
      nothing,
    );
  }

  /** The address goes only when line 1, city, zip and state are all given. */
  updateAccountProfile(args: UpdateAccountProfileArgs): Promise<RemoteResponse<void>> {
    const body: Record<string, unknown> = {
      first_name: args.firstName ?? null,
      last_name: args.lastName ?? null,
      gender: args.gender ?? null,
      dob: args.dob ?? null,
      social_contacts:
        args.socialContacts?.map((c) => ({ provider: c.provider, value: c.value })) ?? null,
      national_id_number: args.nationalIdNumber ?? null,
      tax_number: args.taxNumber ?? null,
      tax_country: args.taxCountry ?? null,
    };
    if (given(args.addressLine1) && given(args.city) && given(args.zip) && given(args.state)) {
      body.address = {
        address_1: args.addressLine1,
        address_2: args.addressLine2 ?? null,
        city: args.city,
        state: args.state,
        zip: args.zip,
      };
    }
    return this.send(
      () => this.dio.put<unknown>(`${this.userPath(args.userId)}/profile`, body),
      nothing,
    );
  }

  updateUserLocaleCurrencyAndLanguage(
    currencyCode: string,
    languageCode: string,
    userId: string,
  ): Promise<RemoteResponse<UpdateLocaleDTO>> {
    return this.send(
      () =>
        this.dio.put<unknown>(`${this.userPath(userId)}/locale`, {
          locale_currency: currencyCode,
          locale_lang: languageCode,
        }),
      (payload) => updateLocaleDTOFromJson(payloadObject(payloadObject(payload).new_value)),
    );
  }

  /** The points balance. A failed call is reported as such, never as a zero balance. */
  getStorePoints(userId: string): Promise<RemoteResponse<number>> {
    return this.send(
      () => this.dio.get<unknown>('/wor/balance', { params: { user_id: userId } }),
      balance,
      { http200Alone: true },
    );
  }

  /** The earning balance in the given currency; a failed call is reported, never a zero. */
  getEarningBalance(currencyCode: string, userId: string): Promise<RemoteResponse<number>> {
    return this.send(
      () =>
        this.dio.get<unknown>(`${this.userPath(userId)}/wsc_balance`, {
          params: { currency: currencyCode },
        }),
      balance,
      { http200Alone: true },
    );
  }

  getStoreCredit(userId: string): Promise<RemoteResponse<StoreCreditDTO>> {
    return this.send(
      () => this.dio.get<unknown>(`/store_credit/${pathSegment(userId)}`),
      (payload) => storeCreditDTOFromJson(payloadObject(payload)),
    );
  }

  private userPath(userId: string): string {
    return `/user/${pathSegment(userId)}`;
  }

  private phonePath(userId: string): string {
    return `${this.userPath(userId)}/phone`;
  }
}
