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
