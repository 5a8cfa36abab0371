/*
 * Sends the account requests and turns their answers into typed results. A method hands `send` two
 * functions: the first makes the HTTP call through `dio`, the second reads the payload, either
 * into a value or, with `nothing`, not at all. A reader that throws rejects the returned promise,
 * whereas a lost connection comes back as a response variant, so callers must handle both ways.
 * The class keeps no state of its own and is the base on which the security, phone, social and
 * balance calls are stacked.
 */
import { z } from '@/core/infrastructure/common/zod_mini';

import {
  updateLocaleDTOFromJson,
  type UpdateLocaleDTO,
} from '@/core/infrastructure/currency/update_locale_dto';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { RemoteService } from '@/core/infrastructure/network/remote_service';
import {
  deleteAccountReasonValue,
  type DeleteAccountReason,
} from '@/profile/domain/delete_account_reason';

import { updateLimitDTOFromJson, type UpdateLimitDTO } from './dto/update_limit_dto';
import { userProfileDTOFromJson, type UserProfileDTO } from './dto/user_profile_dto';
import { field, nothing, payloadObject, userPath } from './profile_payload_readers';

/**
 * Leaving a field out and passing undefined have the same effect; only `userId` is required, and
 * it goes into the path, not the body.
 */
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

/**
 * An empty string counts as not given, as a cleared form field would; a string of spaces still
 * counts as given.
 */
const given = (value: string | undefined): value is string =>
  value !== undefined && value.length > 0;

/**
 * The account endpoints, the first part of `UserProfileRemoteService`: the profile and its edit, the
 * update limits, the profile settings, the locale, the referrer currency and the account's deletion.
 */
export abstract class ProfileAccountRemoteCalls extends RemoteService {
  /**
   * The four flags ask for the optional parts of the profile and arrive as the text "1" in the
   * query. An id such as "u 1" is encoded, giving /user/u%201.
   */
  getUserProfile(userId: string): Promise<RemoteResponse<UserProfileDTO>> {
    return this.send(
      () =>
        this.dio.get<unknown>(userPath(userId), {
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

  getUpdateLimit(): Promise<RemoteResponse<UpdateLimitDTO>> {
    return this.send(
      () => this.dio.get<unknown>('/user/update_limit'),
      (payload) => updateLimitDTOFromJson(payloadObject(payload)),
    );
  }

  /** The address goes only when line 1, city, zip and state are all given. */
  updateAccountProfile(args: UpdateAccountProfileArgs): Promise<RemoteResponse<void>> {
    // Absent values become null because JSON drops undefined keys: with only `userId` set, all
    // eight keys are still sent, each null. `??` leaves an empty string as it is, so "" is sent as
    // "".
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
      () => this.dio.put<unknown>(`${userPath(args.userId)}/profile`, body),
      nothing,
    );
  }

  /**
   * Shares its endpoint with `enableOrDisableShowFollower`; each sends its own key alone, so
   * neither call states a value for the other's setting.
   */
  enableOrAcceptChatFromProfile(flag: boolean, userId: string): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.put<unknown>(`${userPath(userId)}/settings`, {
          is_accept_chat_profile: flag,
        }),
      nothing,
    );
  }

  enableOrDisableShowFollower(flag: boolean, userId: string): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.put<unknown>(`${userPath(userId)}/settings`, {
          is_show_followers_following: flag,
        }),
      nothing,
    );
  }

  /**
   * The record is read from `new_value` inside the payload, and both levels must be objects or the
   * call rejects. All three parameters are strings, so the compiler does not notice swapped
   * arguments.
   */
  updateUserLocaleCurrencyAndLanguage(
    currencyCode: string,
    languageCode: string,
    userId: string,
  ): Promise<RemoteResponse<UpdateLocaleDTO>> {
    return this.send(
      () =>
        this.dio.put<unknown>(`${userPath(userId)}/locale`, {
          locale_currency: currencyCode,
          locale_lang: languageCode,
        }),
      (payload) => updateLocaleDTOFromJson(payloadObject(payloadObject(payload).new_value)),
    );
  }

  /**
   * Resolves to the payload's `status` text, such as "approved", without checking it against a
   * list of known values.
   */
  setReferrerCurrency(
    currencyCode: string,
    sessionToken: string,
    userId: string,
  ): Promise<RemoteResponse<string>> {
    return this.send(
      () =>
        this.dio.put<unknown>(`${userPath(userId)}/referrer_currency`, {
          session_token: sessionToken,
          referrer_currency: currencyCode,
        }),
      field('status', z.string()),
    );
  }

  /**
   * The same path as `getUserProfile`, told apart by the DELETE verb. The body goes in the `data`
   * option, and the reason is sent in its wire form: `badExperience` becomes "bad_experience".
   */
  deleteUserAccount(
    currencyCode: string,
    reason: DeleteAccountReason,
    sessionToken: string,
    userId: string,
  ): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.delete<unknown>(userPath(userId), {
          data: {
            session_token: sessionToken,
            reason: deleteAccountReasonValue(reason),
            currency: currencyCode,
          },
        }),
      nothing,
    );
  }
}
