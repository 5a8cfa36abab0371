import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/** Kinds of server challenge, in declared order, with their wire texts. */
export const ChallengeTypeEnum = wireEnum('ChallengeType', {
  emailOtp: 'email_otp',
  totp: 'totp',
  smsOtp: 'sms_otp',
  restrictedCurrency: 'restricted_currency',
  proofOfAddress: 'proof_of_address',
  userInfoSetup: 'user_info_setup',
  referrerCurrency: 'referrer_currency',
  unknown: 'unknown',
});
export type ChallengeType = EnumMember<typeof ChallengeTypeEnum>;
export const ChallengeType = ChallengeTypeEnum.member;
export const challengeTypes = ChallengeTypeEnum.values;
export const challengeTypeWireText = ChallengeTypeEnum.json;

/** Texts this version does not know read as `unknown`. */
export const challengeTypeFromWire = ChallengeTypeEnum.fromJson;
