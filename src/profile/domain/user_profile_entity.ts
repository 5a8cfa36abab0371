/*
 * Holds the profile in the form the app works with, together with a text form of it. The interface
 * says what a profile carries; a matching shape says how each field is printed, and the text
 * function applies that shape to a record. Contact rows have a shape of their own, nested in the
 * profile's as a list. A field added to the interface needs its printer in the shape as well.
 */
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';

import type { Gender } from './gender';
import type { SocialContactProvider } from './social_contact_provider';
import type { UserSocialContactsEntity } from './user_social_contacts_entity';

/** The signed-in user's profile as the app uses it; made only from the wire record. */
export interface UserProfileEntity {
  readonly avatar?: string | undefined;
  /**
   * This and the next two are required: a key missing from the wire record gives an empty string,
   * so check for '' and not for undefined.
   */
  readonly fullName: string;
  readonly userId: string;
  readonly username: string;
  /** A read-only list. */
  readonly socialContacts: readonly UserSocialContactsEntity[];
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  /** "07 Mar 1990". */
  readonly dob?: string | undefined;
  /**
   * Missing and `unknown` differ: the wire reader gives `unknown` for a value outside the known
   * texts, and no gender when the key is absent.
   */
  readonly gender?: Gender | undefined;
  /** Lower case ("my"). */
  readonly userCountryCode?: string | undefined;
  readonly address1?: string | undefined;
  readonly address2?: string | undefined;
  readonly addressCity?: string | undefined;
  readonly addressState?: string | undefined;
  readonly addressZipCode?: string | undefined;
  readonly addressCountry?: string | undefined;
  readonly taxNumber?: string | undefined;
  readonly taxCountry?: string | undefined;
  readonly nationalIdentityNumber?: string | undefined;
  /**
   * When this is absent but the country is known, applying a fetched profile selects MYR.
   */
  readonly localeCurrency?: string | undefined;
  /** "en", "zh-CN" or "id". */
  readonly localeLanguage?: string | undefined;
  readonly disableNameField: boolean;
  readonly disableAddressField: boolean;
  readonly disableNationalIdentityField: boolean;
  readonly disableDobField: boolean;
  readonly email?: string | undefined;
  readonly mobileNo?: string | undefined;
  readonly mobileDialingCode?: string | undefined;
  /**
   * Read from the privacy settings; the same key under the wire record's profile settings has no
   * effect here.
   */
  readonly isShowFollowersFollowing: boolean;
  readonly isAcceptChatProfile: boolean;
  readonly isMobileNoVerified: boolean;
  readonly isSeller: boolean;
  /**
   * The ranking's text, such as "Gold" from buyer_ranking_value, not the number sent as
   * buyer_ranking.
   */
  readonly buyerRanking?: string | undefined;
  readonly sellerRanking?: string | undefined;
  /** Greater than 0 once the user joined the referral programme. */
  readonly referrerJoinedAt: number;
}

const text = show.text;
const bool = show.bool;

/**
 * Declared before the profile's shape because that shape uses it while the module loads.
 */
const contactRowShape = recordShape<UserSocialContactsEntity>('UserSocialContactsEntity', {
  socialContactProvider: show.enumOf<SocialContactProvider>('SocialContactProvider'),
  value: text,
  // The controller is a live object, so a fixed name stands in for it. What the user has typed is
  // therefore not printed; `value` shows the server's text.
  textController: () => 'TextEditingController',
});

/**
 * The text tests expect avatar, fullName, userId, username and socialContacts first, in this
 * order.
 */
const userProfileEntityShape = recordShape<UserProfileEntity>('UserProfileEntity', {
  avatar: text,
  fullName: text,
  userId: text,
  username: text,
  socialContacts: show.list(show.record(contactRowShape)),
  firstName: text,
  lastName: text,
  dob: text,
  gender: show.enumOf<Gender>('Gender'),
  userCountryCode: text,
  address1: text,
  address2: text,
  addressCity: text,
  addressState: text,
  addressZipCode: text,
  addressCountry: text,
  taxNumber: text,
  taxCountry: text,
  nationalIdentityNumber: text,
  localeCurrency: text,
  localeLanguage: text,
  disableNameField: bool,
  disableAddressField: bool,
  disableNationalIdentityField: bool,
  disableDobField: bool,
  email: text,
  mobileNo: text,
  mobileDialingCode: text,
  isShowFollowersFollowing: bool,
  isAcceptChatProfile: bool,
  isMobileNoVerified: bool,
  isSeller: bool,
  buyerRanking: text,
  sellerRanking: text,
  referrerJoinedAt: show.int,
});

/** "UserProfileEntity(avatar: …)". */
export function userProfileEntityText(entity: UserProfileEntity): string {
  return recordText(userProfileEntityShape, entity);
}
