/*
 * Turns the JSON channel rules into entities and back. Each channel text goes through one pair of
 * lookup tables, so the default rule and the per-country rules read it alike. Reading is lenient
 * about unfamiliar channel names but strict about shape: a missing list or a channel that is not a
 * string fails the whole parse.
 */
import { z } from 'zod';

import type { OTPPlatform } from '@/core/shared/enums/otp_platform';

/**
 * Looked up with Object.hasOwn, so a text such as "toString" cannot match something inherited from
 * the object's prototype.
 */
const platformFromText: Readonly<Record<string, OTPPlatform>> = {
  SMS: 'sms',
  WhatsApp: 'whatsapp',
  unknown: 'unknown',
};

/**
 * Typed by the channel itself, so a new channel does not compile until it has a text here.
 */
const platformToText: Readonly<Record<OTPPlatform, string>> = {
  sms: 'SMS',
  whatsapp: 'WhatsApp',
  unknown: 'unknown',
};

/** Exact texts only ("sms" is not "SMS"); any other text is an unknown channel. */
export const otpPlatformSchema = z
  .string()
  .transform((text): OTPPlatform =>
    Object.hasOwn(platformFromText, text) ? platformFromText[text]! : 'unknown',
  );

/**
 * Not an exact inverse of reading: "Telegram" is read as 'unknown' and written back as "unknown".
 */
export function otpPlatformToJson(platform: OTPPlatform): string {
  return platformToText[platform];
}

/** One country's channel rule. */
export interface CountryListEntity {
  readonly countryCode: string;
  readonly defaultOtpMethod: OTPPlatform;
  readonly excludedOtpMethods: readonly OTPPlatform[];
}

/** The channel rules of the "otp_options" key. */
export interface OTPListEntity {
  readonly defaultOTPPlatform: OTPPlatform;
  readonly defaultExcludedOtpMethods: readonly OTPPlatform[];
  readonly countryList: readonly CountryListEntity[];
}

/**
 * One malformed country fails the surrounding list, not just its own entry.
 */
const countryListSchema = z
  .object({
    country_code: z.string(),
    default_otp_method: otpPlatformSchema,
    excluded_otp_methods: z.array(otpPlatformSchema),
  })
  .transform((json): CountryListEntity => ({
    countryCode: json.country_code,
    defaultOtpMethod: json.default_otp_method,
    excludedOtpMethods: json.excluded_otp_methods,
  }));

export const otpListEntitySchema = z
  .object({
    default_otp_method: otpPlatformSchema,
    excluded_otp_methods: z.array(otpPlatformSchema),
    country_list: z.array(countryListSchema),
  })
  .transform((json): OTPListEntity => ({
    defaultOTPPlatform: json.default_otp_method,
    defaultExcludedOtpMethods: json.excluded_otp_methods,
    countryList: json.country_list,
  }));

export function otpListEntityToJson(entity: OTPListEntity): Record<string, unknown> {
  return {
    default_otp_method: otpPlatformToJson(entity.defaultOTPPlatform),
    excluded_otp_methods: entity.defaultExcludedOtpMethods.map(otpPlatformToJson),
    country_list: entity.countryList.map((country) => ({
      country_code: country.countryCode,
      default_otp_method: otpPlatformToJson(country.defaultOtpMethod),
      excluded_otp_methods: country.excludedOtpMethods.map(otpPlatformToJson),
    })),
  };
}
