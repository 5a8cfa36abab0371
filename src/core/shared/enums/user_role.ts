import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/** A party's role in order records; the JSON texts equal the member names. */
export const UserRoleEnum = wireEnum('UserRole', {
  user: 'user',
  seller: 'seller',
  buyer: 'buyer',
  system: 'system',
  admin: 'admin',
  unknown: 'unknown',
});
export type UserRole = EnumMember<typeof UserRoleEnum>;
export const UserRole = UserRoleEnum.member;
/** Texts this version does not know (and non-texts) read as `unknown`. */
export const userRoleFromJson = UserRoleEnum.fromJson;
