import type { UserInfoEntity } from './user_info_entity';

/** The user data of a challenge as the server sent it; every field optional. */
export interface UserInfoDTO {
  readonly userId?: string | undefined;
  readonly isUsernameLocked?: boolean | undefined;
  readonly isNameLocked?: boolean | undefined;
  readonly isPhoneVerified?: boolean | undefined;
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly countryCode?: string | undefined;
  readonly countryName?: string | undefined;
  readonly username?: string | undefined;
}

/** The flags false and the texts empty where the server sent none; the user id may stay absent. */
export function userInfoDTOToDomain(dto: UserInfoDTO): UserInfoEntity {
  return {
    userId: dto.userId,
    isUsernameLocked: dto.isUsernameLocked ?? false,
    isNameLocked: dto.isNameLocked ?? false,
    isPhoneVerified: dto.isPhoneVerified ?? false,
    firstName: dto.firstName ?? '',
    lastName: dto.lastName ?? '',
    username: dto.username ?? '',
    countryName: dto.countryName ?? '',
    countryCode: dto.countryCode ?? '',
  };
}

/** Text form, every field in order; absent ones as null. */
export function userInfoDTOText(dto: UserInfoDTO): string {
  const v = (value: string | boolean | undefined) => (value === undefined ? 'null' : String(value));
  return (
    `UserInfoDTO(userId: ${v(dto.userId)}, isUsernameLocked: ${v(dto.isUsernameLocked)}, ` +
    `isNameLocked: ${v(dto.isNameLocked)}, isPhoneVerified: ${v(dto.isPhoneVerified)}, ` +
    `firstName: ${v(dto.firstName)}, lastName: ${v(dto.lastName)}, ` +
    `countryCode: ${v(dto.countryCode)}, countryName: ${v(dto.countryName)}, ` +
    `username: ${v(dto.username)})`
  );
}
