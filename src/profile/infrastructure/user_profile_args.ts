/*
 * Declares the argument shapes of the account changes as the forms supply them, before conversion
 * to wire values; it holds no logic, and none of the shapes carries a user id.
 */
import type { UploadFile } from '@/core/infrastructure/network/upload_form_builder';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';

import type { Gender } from '../domain/gender';
import type { UserSocialContactsEntity } from '../domain/user_social_contacts_entity';

/** What the account changes of `UserProfileRepository` take from their forms. */
export interface UpdatePhoneNoPOAArgs {
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly city: string;
  readonly file: UploadFile;
  readonly sessionToken: string;
  readonly state: string;
  readonly zipCode: string;
}

export interface RequestMobileOtpArgs {
  readonly dialingCode: string;
  readonly countryCode: string;
  readonly phoneNo: string;
  readonly otpPlatform: OTPPlatform;
}

/**
 * Differs from `UpdateAccountProfileArgs`: `dob` is a Date and `gender` a domain value, where the
 * remote call takes text, and `zipCode` is called `zip` there. The contacts are required, so "no
 * contacts" is an empty list.
 */
export interface UpdateUserProfileArgs {
  readonly addressLine1?: string | undefined;
  readonly addressLine2?: string | undefined;
  readonly city?: string | undefined;
  readonly dob?: Date | undefined;
  readonly firstName?: string | undefined;
  readonly gender?: Gender | undefined;
  readonly lastName?: string | undefined;
  readonly socialContacts: readonly UserSocialContactsEntity[];
  readonly nationalIdNumber?: string | undefined;
  readonly state?: string | undefined;
  readonly taxCountry?: string | undefined;
  readonly taxNumber?: string | undefined;
  readonly zipCode?: string | undefined;
}
