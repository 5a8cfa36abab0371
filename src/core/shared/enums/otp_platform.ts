/*
 * Declares the one-time-password channels as a wire enumeration and exports its member type and
 * member table under one name.
 */
import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/** One-time-password channels, in declared order. */
export const OTPPlatformEnum = wireEnum('OTPPlatform', {
  sms: 'sms',
  whatsapp: 'whatsapp',
  unknown: 'unknown',
});
export type OTPPlatform = EnumMember<typeof OTPPlatformEnum>;
export const OTPPlatform = OTPPlatformEnum.member;
