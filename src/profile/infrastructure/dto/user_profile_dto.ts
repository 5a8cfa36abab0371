import { z } from 'zod';

import { DateTimeExt } from '@/core/shared/helpers/date_time_ext';
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { genderFromWire, genderValue, type Gender } from '@/profile/domain/gender';
import { socialContactProviderFromWire } from '@/profile/domain/social_contact_provider';
import type { UserProfileEntity } from '@/profile/domain/user_profile_entity';

import {
  optionalBool,
  optionalDecimal,
  optionalRecord,
  optionalText,
  optionalTruncatedInteger,
  writeAll,
} from './wire_fields';

export interface UserAddressDTO {
  readonly zip?: string | undefined;
  readonly state?: string | undefined;
  readonly city?: string | undefined;
  readonly address1?: string | undefined;
  readonly address2?: string | undefined;
  readonly countryName?: string | undefined;
}

/** The shape of both "privacy_settings" and "profile_settings". */
export interface UserPrivacySettingsDTO {
  readonly isAcceptChatProfile?: boolean | undefined;
  readonly isAcceptChatOffer?: boolean | undefined;
  readonly isShowFollowersFollowing?: boolean | undefined;
}
export type UserProfileSettingsDTO = UserPrivacySettingsDTO;

export interface SocialContactsDTO {
  readonly provider?: string | undefined;
  readonly value?: string | undefined;
}

export interface UserBuyerRankingProcessDTO {
  readonly isSpecialRanking?: boolean | undefined;
  readonly nextBuyerRanking?: number | undefined;
  readonly purchaseUsd?: number | undefined;
  readonly buyerRankingTargetUsd?: number | undefined;
  readonly purchaseToUpRank?: number | undefined;
  readonly buyerRankingPercentage?: number | undefined;
}

/** The profile as the server sends it; every value is kept, also those the app never shows. */
export interface UserProfileDTO {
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
  readonly mobileCountryCode?: string | undefined;
  readonly mobileCountryName?: string | undefined;
  readonly fullAddress?: string | undefined;
  readonly addressDTO?: UserAddressDTO | undefined;
  readonly privacySettingsDTO?: UserPrivacySettingsDTO | undefined;
  readonly profileSettingsDTO?: UserProfileSettingsDTO | undefined;
  readonly sellingCurrency?: readonly string[] | undefined;
  readonly socialContactsDTO?: readonly SocialContactsDTO[] | undefined;
  readonly buyerRankingProcessDTO?: UserBuyerRankingProcessDTO | undefined;
  readonly referrerJoinedAt?: number | undefined;
}

type Keys<T> = readonly (readonly [keyof T & string, string])[];

const ADDRESS_KEYS: Keys<UserAddressDTO> = [
  ['zip', 'zip'],
  ['state', 'state'],
  ['city', 'city'],
  ['address1', 'address_1'],
  ['address2', 'address_2'],
  ['countryName', 'country_name'],
];
const SETTINGS_KEYS: Keys<UserPrivacySettingsDTO> = [
  ['isAcceptChatProfile', 'is_accept_chat_profile'],
  ['isAcceptChatOffer', 'is_accept_chat_offer'],
  ['isShowFollowersFollowing', 'is_show_followers_following'],
];
const CONTACT_KEYS: Keys<SocialContactsDTO> = [
  ['provider', 'provider'],
  ['value', 'value'],
];
const RANKING_KEYS: Keys<UserBuyerRankingProcessDTO> = [
  ['isSpecialRanking', 'is_special_ranking'],
  ['nextBuyerRanking', 'next_buyer_ranking'],
  ['purchaseUsd', 'purchase_usd'],
  ['buyerRankingTargetUsd', 'buyer_ranking_target_usd'],
  ['purchaseToUpRank', 'purchase_to_up_rank'],
  ['buyerRankingPercentage', 'buyer_ranking_percentage'],
];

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

/** Reads the keys of a table into its fields (zod has already checked every value). */
function fieldsOf<T>(keys: Keys<T>, json: Record<string, unknown>): T {
  const record: Record<string, unknown> = {};
  for (const [field, key] of keys) if (json[key] !== undefined) record[field] = json[key];
  return record as T;
}

const addressSchema = z
  .object({
    zip: optionalText,
    state: optionalText,
    city: optionalText,
    address_1: optionalText,
    address_2: optionalText,
    country_name: optionalText,
  })
  .transform((json) => fieldsOf(ADDRESS_KEYS, json));

const settingsSchema = z
  .object({
    is_accept_chat_profile: optionalBool,
    is_accept_chat_offer: optionalBool,
    is_show_followers_following: optionalBool,
  })
  .transform((json) => fieldsOf(SETTINGS_KEYS, json));

const contactSchema = z
  .object({ provider: optionalText, value: optionalText })
  .transform((json) => fieldsOf(CONTACT_KEYS, json));

const rankingSchema = z
  .object({
    is_special_ranking: optionalBool,
    next_buyer_ranking: optionalTruncatedInteger,
    purchase_usd: optionalDecimal,
    buyer_ranking_target_usd: optionalDecimal,
    purchase_to_up_rank: optionalDecimal,
    buyer_ranking_percentage: optionalDecimal,
  })
  .transform((json) => fieldsOf(RANKING_KEYS, json));

const anyValue = z
  .unknown()
  .optional()
  .transform((value) => (value === null ? undefined : value));
const gender = z
  .unknown()
  .optional()
  .transform((value) =>
    value === null || value === undefined ? undefined : genderFromWire(value),
  );

/** One schema for the whole profile: a value of the wrong kind fails the whole record. */
export const userProfileDTOSchema = z
  .object({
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
    address: optionalRecord(addressSchema),
    privacy_settings: optionalRecord(settingsSchema),
    profile_settings: optionalRecord(settingsSchema),
    selling_currencies: optionalRecord(z.array(z.string()).transform((l) => Object.freeze(l))),
    social_contacts: optionalRecord(z.array(contactSchema).transform((l) => Object.freeze(l))),
    buyer_ranking_progress: optionalRecord(rankingSchema),
    referrer_joined_at: optionalTruncatedInteger,
  })
  .transform((json) => fieldsOf(USER_PROFILE_KEYS, json));

/** Throws (a zod error) when a value has the wrong kind. */
export function userProfileDTOFromJson(json: unknown): UserProfileDTO {
  return userProfileDTOSchema.parse(json);
}

/** All 64 keys, absent values as null; nested records with all their keys. */
export function userProfileDTOToJson(dto: UserProfileDTO): Record<string, unknown> {
  return writeAll(USER_PROFILE_KEYS, dto, (field, value) => {
    switch (field) {
      case 'gender':
        return genderValue(value as Gender);
      case 'addressDTO':
        return writeAll(ADDRESS_KEYS, value as UserAddressDTO);
      case 'privacySettingsDTO':
      case 'profileSettingsDTO':
        return writeAll(SETTINGS_KEYS, value as UserPrivacySettingsDTO);
      case 'buyerRankingProcessDTO':
        return writeAll(RANKING_KEYS, value as UserBuyerRankingProcessDTO);
      case 'sellingCurrency':
        return [...(value as readonly string[])];
      case 'socialContactsDTO':
        return (value as readonly SocialContactsDTO[]).map((c) => writeAll(CONTACT_KEYS, c));
      default:
        return value;
    }
  });
}

const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * "1990-03-07" (anything after the date ignored) as "07 Mar 1990". The empty text and a text that
 * is not such a date give absent: one unreadable date must not cost the whole profile.
 */
export function formattedDob(text: string): string | undefined {
  const match = DATE_PREFIX.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  const shown = DateTimeExt.dd_MMM_yyyy(date);
  return shown === '' ? undefined : shown;
}

/** The app's form of the profile; every contact row gets a new controller holding its value. */
export function userProfileDTOToDomain(dto: UserProfileDTO): UserProfileEntity {
  const address = dto.addressDTO;
  const privacy = dto.privacySettingsDTO;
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

const text = show.text;
const bool = show.bool;
const int = show.int;
const decimal = show.decimal;

const addressShape = recordShape<UserAddressDTO>('UserAddressDTO', {
  zip: text,
  state: text,
  city: text,
  address1: text,
  address2: text,
  countryName: text,
});
const privacyShape = recordShape<UserPrivacySettingsDTO>('UserPrivacySettingsDTO', {
  isAcceptChatProfile: bool,
  isAcceptChatOffer: bool,
  isShowFollowersFollowing: bool,
});
const contactShape = recordShape<SocialContactsDTO>('SocialContactsDTO', {
  provider: text,
  value: text,
});
const rankingShape = recordShape<UserBuyerRankingProcessDTO>('UserBuyerRankingProcessDTO', {
  isSpecialRanking: bool,
  nextBuyerRanking: int,
  purchaseUsd: decimal,
  buyerRankingTargetUsd: decimal,
  purchaseToUpRank: decimal,
  buyerRankingPercentage: decimal,
});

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
  addressDTO: show.record(addressShape),
  privacySettingsDTO: show.record(privacyShape),
  profileSettingsDTO: show.record<UserProfileSettingsDTO>({
    ...privacyShape,
    name: 'UserProfileSettingsDTO',
  }),
  sellingCurrency: show.list(text),
  socialContactsDTO: show.list(show.record(contactShape)),
  buyerRankingProcessDTO: show.record(rankingShape),
  referrerJoinedAt: int,
});

/** "UserProfileDTO(gender: Gender.male, firstName: …)". */
export function userProfileDTOText(dto: UserProfileDTO): string {
  return recordText(userProfileDTOShape, dto);
}
