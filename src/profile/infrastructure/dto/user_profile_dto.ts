/*
 * Carries a user profile between the server's JSON, a flat DTO, the app's domain entity and a
 * readable text. Reading validates the payload and renames its keys through the key table; writing
 * uses the same table backwards and delegates nested records to their own writers. The domain
 * conversion is one-way and narrower: it picks the values the app uses, applies defaults and
 * formats the birth date. A field added to the DTO also has to appear in the key table, the schema
 * and the text shape.
 */
import { z } from '@/core/infrastructure/common/zod_mini';

import {
  frozenList,
  keyedRecord,
  optionalBool,
  optionalDecimal,
  optionalRecord,
  optionalText,
  optionalTruncatedInteger,
  writeAll,
  type Keys,
} from '@/core/infrastructure/common/json_fields';
import { DateTimeExt } from '@/core/shared/helpers/date_time_ext';
import { once } from '@/core/shared/helpers/once';
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { genderFromWire, genderValue, type Gender } from '@/profile/domain/gender';
import { socialContactProviderFromWire } from '@/profile/domain/social_contact_provider';
import type { UserProfileEntity } from '@/profile/domain/user_profile_entity';

import {
  socialContactsDTOSchema,
  socialContactsDTOShape,
  socialContactsDTOToJson,
  type SocialContactsDTO,
} from './social_contacts_dto';
import {
  userAddressDTOSchema,
  userAddressDTOShape,
  userAddressDTOToJson,
  type UserAddressDTO,
} from './user_address_dto';
import {
  userBuyerRankingProcessDTOSchema,
  userBuyerRankingProcessDTOShape,
  userBuyerRankingProcessDTOToJson,
  type UserBuyerRankingProcessDTO,
} from './user_buyer_ranking_process_dto';
import {
  userPrivacySettingsDTOSchema,
  userPrivacySettingsDTOShape,
  userPrivacySettingsDTOToJson,
  userProfileSettingsDTOShape,
  type UserPrivacySettingsDTO,
  type UserProfileSettingsDTO,
} from './user_privacy_settings_dto';

/** The profile as the server sends it; every value is kept, also those the app never shows. */
export interface UserProfileDTO {
  /**
   * Already converted from the wire value while parsing, and turned back by genderValue when the
   * profile is written.
   */
  readonly gender?: Gender | undefined;
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly fullName?: string | undefined;
  /** Any JSON value, normally "yyyy-MM-dd"; written back as it came. */
  readonly dob?: unknown;
  readonly email?: string | undefined;
  readonly internationalDialingCode?: string | undefined;
  readonly mobileNo?: string | undefined;
  readonly accountStatus?: string | undefined;
  readonly sellerStatus?: string | undefined;
  readonly selfieStatus?: string | undefined;
  readonly ekycStatus?: string | undefined;
  readonly frontCCStatus?: string | undefined;
  readonly poaStatus?: string | undefined;
  readonly subSelfieStatus?: string | undefined;
  /**
   * This name is used on the app side only; the key table ties it to sub_ekyc_status. Renaming it
   * means changing the interface, the table and the text shape together, while the payload stays
   * the same.
   */
  readonly subEkycStatys?: string | undefined;
  readonly subFrontCCStatus?: string | undefined;
  readonly subBackCCStatus?: string | undefined;
  readonly subPOAStatus?: string | undefined;
  readonly localeLang?: string | undefined;
  readonly localeCurrency?: string | undefined;
  readonly isAllowUpsertOffer?: boolean | undefined;
  readonly listingThreshold?: number | undefined;
  readonly onlineDateTime?: number | undefined;
  readonly isPhoneVerified?: boolean | undefined;
  readonly isEmailVerified?: boolean | undefined;
  /**
   * The lock flags turn into the disable… fields of the domain entity, where an absent lock counts
   * as false and leaves the field enabled.
   */
  readonly isDobLock?: boolean | undefined;
  readonly isNameLock?: boolean | undefined;
  readonly isFdVerified?: boolean | undefined;
  readonly isSeller?: boolean | undefined;
  readonly isAddressLock?: boolean | undefined;
  readonly isNationalIdNumberLock?: boolean | undefined;
  readonly nationalIdNumber?: string | undefined;
  readonly taxNumber?: string | undefined;
  readonly taxCountry?: string | undefined;
  readonly legacyTotalPurchase?: number | undefined;
  readonly totalPurchase?: number | undefined;
  readonly userId?: string | undefined;
  readonly aboutMe?: string | undefined;
  readonly avatar?: string | undefined;
  readonly banner?: string | undefined;
  readonly video?: string | undefined;
  readonly caption?: string | undefined;
  readonly username?: string | undefined;
  /**
   * The numeric ranking stays in the DTO. The domain's buyerRanking is filled from
   * buyerRankingValue, the text below, and the domain's sellerRanking likewise from
   * sellerRankingValue.
   */
  readonly buyerRanking?: number | undefined;
  readonly buyerRankingValue?: string | undefined;
  readonly verifiedSeller?: string | undefined;
  readonly sellerRanking?: string | undefined;
  readonly sellerRankingValue?: string | undefined;
  readonly isOnline?: boolean | undefined;
  readonly userLevel?: number | undefined;
  readonly signUpAt?: number | undefined;
  readonly accountType?: string | undefined;
  readonly isAccountRestricted?: boolean | undefined;
  /**
   * Kept here in the server's letter case; the domain conversion lowercases it into
   * userCountryCode, so "US" becomes "us" there.
   */
  readonly mobileCountryCode?: string | undefined;
  readonly mobileCountryName?: string | undefined;
  readonly fullAddress?: string | undefined;
  readonly addressDTO?: UserAddressDTO | undefined;
  readonly privacySettingsDTO?: UserPrivacySettingsDTO | undefined;
  /**
   * Read and written like privacySettingsDTO, but the domain conversion takes its chat and
   * follower flags from the privacy record alone.
   */
  readonly profileSettingsDTO?: UserProfileSettingsDTO | undefined;
  /**
   * A list despite the singular name; its payload key is selling_currencies.
   */
  readonly sellingCurrency?: readonly string[] | undefined;
  readonly socialContactsDTO?: readonly SocialContactsDTO[] | undefined;
  readonly buyerRankingProcessDTO?: UserBuyerRankingProcessDTO | undefined;
  readonly referrerJoinedAt?: number | undefined;
}

/** The 64 keys of the profile, in their fixed order. */
export const USER_PROFILE_KEYS: Keys<UserProfileDTO> = [
  ['gender', 'gender'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['fullName', 'full_name'],
  ['dob', 'dob'],
  ['email', 'email'],
  ['internationalDialingCode', 'international_dialing_code'],
  ['mobileNo', 'mobile_number'],
  ['accountStatus', 'account_status'],
  ['sellerStatus', 'seller_status'],
  ['selfieStatus', 'selfie_status'],
  ['ekycStatus', 'ekyc_status'],
  ['frontCCStatus', 'front_cc_status'],
  ['poaStatus', 'poa_status'],
  ['subSelfieStatus', 'sub_selfie_status'],
  ['subEkycStatys', 'sub_ekyc_status'],
  ['subFrontCCStatus', 'sub_front_cc_status'],
  ['subBackCCStatus', 'sub_back_cc_status'],
  ['subPOAStatus', 'sub_poa_status'],
  ['localeLang', 'locale_lang'],
  ['localeCurrency', 'locale_currency'],
  ['isAllowUpsertOffer', 'is_allow_upsert_offer'],
  ['listingThreshold', 'listing_threshold'],
  ['onlineDateTime', 'online_datetime'],
  ['isPhoneVerified', 'is_phone_verified'],
  ['isEmailVerified', 'is_email_verified'],
  ['isDobLock', 'is_dob_lock'],
  ['isNameLock', 'is_name_lock'],
  ['isFdVerified', 'is_fd_verified'],
  ['isSeller', 'is_seller'],
  ['isAddressLock', 'is_address_lock'],
  ['isNationalIdNumberLock', 'is_national_id_number_lock'],
  ['nationalIdNumber', 'national_id_number'],
  ['taxNumber', 'tax_number'],
  ['taxCountry', 'tax_country'],
  ['legacyTotalPurchase', 'legacy_total_purchase'],
  ['totalPurchase', 'total_purchase'],
  ['userId', 'user_id'],
  ['aboutMe', 'about_me'],
  ['avatar', 'avatar'],
  ['banner', 'banner'],
  ['video', 'video'],
  ['caption', 'caption'],
  ['username', 'username'],
  ['buyerRanking', 'buyer_ranking'],
  ['buyerRankingValue', 'buyer_ranking_value'],
  ['verifiedSeller', 'verified_seller'],
  ['sellerRanking', 'seller_ranking'],
  ['sellerRankingValue', 'seller_ranking_value'],
  ['isOnline', 'is_online'],
  ['userLevel', 'user_level'],
  ['signUpAt', 'signup_at'],
  ['accountType', 'account_type'],
  ['isAccountRestricted', 'is_account_restricted'],
  ['mobileCountryCode', 'mobile_country_code'],
  ['mobileCountryName', 'mobile_country_name'],
  ['fullAddress', 'full_address'],
  ['addressDTO', 'address'],
  ['privacySettingsDTO', 'privacy_settings'],
  ['profileSettingsDTO', 'profile_settings'],
  ['sellingCurrency', 'selling_currencies'],
  ['socialContactsDTO', 'social_contacts'],
  ['buyerRankingProcessDTO', 'buyer_ranking_progress'],
  ['referrerJoinedAt', 'referrer_joined_at'],
];

/** The profile's reader, built when a profile is first read. */
export const userProfileDTOSchema = once(() => {
  // Lets a missing key through and folds null into undefined, so later code has one form of
  // absence to test. Other values pass unchanged, including false, 0 and the empty text.
  const anyValue = z.pipe(
    z.optional(z.unknown()),
    z.transform((value: unknown) => (value === null ? undefined : value)),
  );
  // Takes any JSON value and leaves its interpretation to genderFromWire. Null and missing are
  // caught first, so that function is called only with a value that is present.
  const gender = z.pipe(
    z.optional(z.unknown()),
    z.transform((value: unknown) =>
      value === null || value === undefined ? undefined : genderFromWire(value),
    ),
  );
  // One schema for the whole profile: a value of the wrong kind fails the whole record.
  return keyedRecord(
    z.object({
      gender,
      first_name: optionalText,
      last_name: optionalText,
      full_name: optionalText,
      dob: anyValue,
      email: optionalText,
      international_dialing_code: optionalText,
      mobile_number: optionalText,
      account_status: optionalText,
      seller_status: optionalText,
      selfie_status: optionalText,
      ekyc_status: optionalText,
      front_cc_status: optionalText,
      poa_status: optionalText,
      sub_selfie_status: optionalText,
      sub_ekyc_status: optionalText,
      sub_front_cc_status: optionalText,
      sub_back_cc_status: optionalText,
      sub_poa_status: optionalText,
      locale_lang: optionalText,
      locale_currency: optionalText,
      is_allow_upsert_offer: optionalBool,
      listing_threshold: optionalTruncatedInteger,
      online_datetime: optionalTruncatedInteger,
      is_phone_verified: optionalBool,
      is_email_verified: optionalBool,
      is_dob_lock: optionalBool,
      is_name_lock: optionalBool,
      is_fd_verified: optionalBool,
      is_seller: optionalBool,
      is_address_lock: optionalBool,
      is_national_id_number_lock: optionalBool,
      national_id_number: optionalText,
      tax_number: optionalText,
      tax_country: optionalText,
      legacy_total_purchase: optionalDecimal,
      total_purchase: optionalDecimal,
      user_id: optionalText,
      about_me: optionalText,
      avatar: optionalText,
      banner: optionalText,
      video: optionalText,
      caption: optionalText,
      username: optionalText,
      buyer_ranking: optionalTruncatedInteger,
      buyer_ranking_value: optionalText,
      verified_seller: optionalText,
      seller_ranking: optionalText,
      seller_ranking_value: optionalText,
      is_online: optionalBool,
      user_level: optionalTruncatedInteger,
      signup_at: optionalTruncatedInteger,
      account_type: optionalText,
      is_account_restricted: optionalBool,
      mobile_country_code: optionalText,
      mobile_country_name: optionalText,
      full_address: optionalText,
      address: optionalRecord(userAddressDTOSchema()),
      privacy_settings: optionalRecord(userPrivacySettingsDTOSchema()),
      profile_settings: optionalRecord(userPrivacySettingsDTOSchema()),
      selling_currencies: optionalRecord(frozenList(z.string())),
      social_contacts: optionalRecord(frozenList(socialContactsDTOSchema())),
      buyer_ranking_progress: optionalRecord(userBuyerRankingProcessDTOSchema()),
      referrer_joined_at: optionalTruncatedInteger,
    }),
    USER_PROFILE_KEYS,
  );
});

/** Throws (a zod error) when a value has the wrong kind. */
export function userProfileDTOFromJson(json: unknown): UserProfileDTO {
  // The schema is a function because of once, hence the extra call before parse. Use safeParse on
  // the same schema where a failure should be returned rather than thrown.
  return userProfileDTOSchema().parse(json);
}

/** All 64 keys, absent values as null; nested records with all their keys. */
export function userProfileDTOToJson(dto: UserProfileDTO): Record<string, unknown> {
  // The callback converts the fields whose DTO form differs from their JSON form. Its casts are
  // unchecked and assume a present value: spreading or mapping undefined, for instance, would
  // throw. A new field holding a nested record needs its own case here, or it would be passed on
  // with the DTO's camelCase names.
  return writeAll(USER_PROFILE_KEYS, dto, (field, value) => {
    switch (field) {
      case 'gender':
        return genderValue(value as Gender);
      case 'addressDTO':
        return userAddressDTOToJson(value as UserAddressDTO);
      // Both settings fields have the same shape, so they share one writer.
      case 'privacySettingsDTO':
      case 'profileSettingsDTO':
        return userPrivacySettingsDTOToJson(value as UserPrivacySettingsDTO);
      case 'buyerRankingProcessDTO':
        return userBuyerRankingProcessDTOToJson(value as UserBuyerRankingProcessDTO);
      // Copies the list, so a caller that changes the returned JSON does not touch the readonly
      // list in the DTO.
      case 'sellingCurrency':
        return [...(value as readonly string[])];
      // map also passes an index and the array, which the writer ignores because it declares one
      // parameter.
      case 'socialContactsDTO':
        return (value as readonly SocialContactsDTO[]).map(socialContactsDTOToJson);
      // Texts, numbers and flags need no conversion. The birth date also lands here, so whatever
      // JSON value was read goes out as it is.
      default:
        return value;
    }
  });
}

/**
 * Anchored at the start only, so "1990-03-07T10:00:00" matches by its first ten characters. Month
 * and day need two digits each: "1990-3-7" does not match.
 */
const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * "1990-03-07" (anything after the date ignored) as "07 Mar 1990". The empty text and a text that
 * is not such a date give absent: one unreadable date must not cost the whole profile.
 */
export function formattedDob(text: string): string | undefined {
  const match = DATE_PREFIX.exec(text);
  if (!match) return undefined;
  // The groups contain digits only, so none of the three numbers can be NaN.
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Starts from a fixed date because the Date constructor maps years 0 to 99 onto 1900 to 1999:
  // passing 50 would give 1950. setFullYear takes the year literally, so "0050-01-01" stays in
  // year 50 and passes the check below.
  const date = new Date(2000, 0, 1);
  // Months count from 0, so "1990-03-07" is set as (1990, 2, 7). Setting all three parts in one
  // call avoids passing through an intermediate date that could roll over.
  date.setFullYear(year, month - 1, day);
  // Date rolls impossible days over instead of failing. "2023-02-30" becomes 2 March 2023, whose
  // month index 2 differs from the expected 1, so the result is undefined. Month 13 and day 00 are
  // caught the same way. Setting and reading both use local time, so the time zone cannot shift
  // the comparison.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  const shown = DateTimeExt.dd_MMM_yyyy(date);
  // Turns an empty formatting result into undefined, so callers never receive an empty text as a
  // date.
  return shown === '' ? undefined : shown;
}

/** The app's form of the profile; every contact row gets a new controller holding its value. */
export function userProfileDTOToDomain(dto: UserProfileDTO): UserProfileEntity {
  // An absent address leaves the six address fields of the entity undefined, with no empty texts
  // put in their place.
  const address = dto.addressDTO;
  const privacy = dto.privacySettingsDTO;
  // Defaults differ by field: name, id and username fall back to an empty text, flags to false and
  // referrerJoinedAt to 0, while the remaining optional values stay undefined. An absent contact
  // list becomes an empty one. Object.freeze is shallow: it fixes the list of contacts, not the
  // row objects in it. A row without a value keeps value undefined although its controller starts
  // with an empty text. Converting the same DTO twice gives separate controllers, so text typed
  // into one entity does not appear in the other.
  return {
    avatar: dto.avatar,
    fullName: dto.fullName ?? '',
    userId: dto.userId ?? '',
    username: dto.username ?? '',
    socialContacts: Object.freeze(
      (dto.socialContactsDTO ?? []).map((contact) => ({
        socialContactProvider: socialContactProviderFromWire(contact.provider),
        value: contact.value,
        textController: new TextEditingController(contact.value ?? ''),
      })),
    ),
    firstName: dto.firstName,
    lastName: dto.lastName,
    dob: typeof dto.dob === 'string' ? formattedDob(dto.dob) : undefined,
    gender: dto.gender,
    userCountryCode: dto.mobileCountryCode?.toLowerCase(),
    address1: address?.address1,
    address2: address?.address2,
    addressCity: address?.city,
    addressState: address?.state,
    addressZipCode: address?.zip,
    addressCountry: address?.countryName,
    taxNumber: dto.taxNumber,
    taxCountry: dto.taxCountry,
    nationalIdentityNumber: dto.nationalIdNumber,
    localeCurrency: dto.localeCurrency,
    localeLanguage: dto.localeLang,
    disableNameField: dto.isNameLock ?? false,
    disableAddressField: dto.isAddressLock ?? false,
    disableNationalIdentityField: dto.isNationalIdNumberLock ?? false,
    disableDobField: dto.isDobLock ?? false,
    email: dto.email,
    mobileNo: dto.mobileNo,
    mobileDialingCode: dto.internationalDialingCode,
    isShowFollowersFollowing: privacy?.isShowFollowersFollowing ?? false,
    isAcceptChatProfile: privacy?.isAcceptChatProfile ?? false,
    isMobileNoVerified: dto.isPhoneVerified ?? false,
    isSeller: dto.isSeller ?? false,
    buyerRanking: dto.buyerRankingValue,
    sellerRanking: dto.sellerRankingValue,
    referrerJoinedAt: dto.referrerJoinedAt ?? 0,
  };
}

/**
 * Short names for the formatters that recur throughout the shape below.
 */
const text = show.text;
const bool = show.bool;
const int = show.int;
const decimal = show.decimal;

/**
 * Pairs each DTO field with the formatter for its kind, and nested records with the shapes
 * exported beside their DTOs. Entries go by DTO field name, not payload key. The birth date uses
 * the JSON formatter because it may hold any JSON value, and the two settings fields use separate
 * shapes so that each prints its own record name.
 */
const userProfileDTOShape = recordShape<UserProfileDTO>('UserProfileDTO', {
  gender: show.enumOf<Gender>('Gender'),
  firstName: text,
  lastName: text,
  fullName: text,
  dob: show.json,
  email: text,
  internationalDialingCode: text,
  mobileNo: text,
  accountStatus: text,
  sellerStatus: text,
  selfieStatus: text,
  ekycStatus: text,
  frontCCStatus: text,
  poaStatus: text,
  subSelfieStatus: text,
  subEkycStatys: text,
  subFrontCCStatus: text,
  subBackCCStatus: text,
  subPOAStatus: text,
  localeLang: text,
  localeCurrency: text,
  isAllowUpsertOffer: bool,
  listingThreshold: int,
  onlineDateTime: int,
  isPhoneVerified: bool,
  isEmailVerified: bool,
  isDobLock: bool,
  isNameLock: bool,
  isFdVerified: bool,
  isSeller: bool,
  isAddressLock: bool,
  isNationalIdNumberLock: bool,
  nationalIdNumber: text,
  taxNumber: text,
  taxCountry: text,
  legacyTotalPurchase: decimal,
  totalPurchase: decimal,
  userId: text,
  aboutMe: text,
  avatar: text,
  banner: text,
  video: text,
  caption: text,
  username: text,
  buyerRanking: int,
  buyerRankingValue: text,
  verifiedSeller: text,
  sellerRanking: text,
  sellerRankingValue: text,
  isOnline: bool,
  userLevel: int,
  signUpAt: int,
  accountType: text,
  isAccountRestricted: bool,
  mobileCountryCode: text,
  mobileCountryName: text,
  fullAddress: text,
  addressDTO: show.record(userAddressDTOShape),
  privacySettingsDTO: show.record(userPrivacySettingsDTOShape),
  profileSettingsDTO: show.record(userProfileSettingsDTOShape),
  sellingCurrency: show.list(text),
  socialContactsDTO: show.list(show.record(socialContactsDTOShape)),
  buyerRankingProcessDTO: show.record(userBuyerRankingProcessDTOShape),
  referrerJoinedAt: int,
});

/** "UserProfileDTO(gender: Gender.male, firstName: …)". */
export function userProfileDTOText(dto: UserProfileDTO): string {
  // Works from the DTO, so the birth date appears as the server sent it and not in the "07 Mar
  // 1990" form of the domain entity.
  return recordText(userProfileDTOShape, dto);
}
