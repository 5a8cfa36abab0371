/*
 * Converts user data between the server's snake_case JSON and the camelCase `UserInfoDTO`. The
 * schema checks types and renames keys in one parse, and the writer reverses the names, so a new
 * field must be added to the schema, its transform and the writer, or it is lost on the way.
 */
import { z } from 'zod';

import type { UserInfoDTO } from '@/core/domain/user_info_dto';
import { optionalText } from '@/core/infrastructure/common/json_fields';

/**
 * Null and absent both become undefined, which keeps "not sent" apart from false; a 1 or "true" is
 * refused, not converted.
 */
const optionalFlag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? undefined);

export const userInfoDTOSchema = z
  .object({
    user_id: optionalText,
    is_username_locked: optionalFlag,
    is_name_locked: optionalFlag,
    is_phone_verified: optionalFlag,
    first_name: optionalText,
    last_name: optionalText,
    country_code: optionalText,
    country_name: optionalText,
    username: optionalText,
  })
  .transform((json): UserInfoDTO => ({
    userId: json.user_id,
    isUsernameLocked: json.is_username_locked,
    isNameLocked: json.is_name_locked,
    isPhoneVerified: json.is_phone_verified,
    firstName: json.first_name,
    lastName: json.last_name,
    countryCode: json.country_code,
    countryName: json.country_name,
    username: json.username,
  }));

/** Throws a `ZodError` when a value has the wrong JSON type. */
export function userInfoDTOFromJson(json: unknown): UserInfoDTO {
  return userInfoDTOSchema.parse(json);
}

/**
 * Absent values are written as null, so the nine keys are present whatever was read.
 */
export function userInfoDTOToJson(dto: UserInfoDTO): Record<string, string | boolean | null> {
  return {
    user_id: dto.userId ?? null,
    is_username_locked: dto.isUsernameLocked ?? null,
    is_name_locked: dto.isNameLocked ?? null,
    is_phone_verified: dto.isPhoneVerified ?? null,
    first_name: dto.firstName ?? null,
    last_name: dto.lastName ?? null,
    country_code: dto.countryCode ?? null,
    country_name: dto.countryName ?? null,
    username: dto.username ?? null,
  };
}
