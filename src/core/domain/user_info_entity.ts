/** The user data carried by a server challenge, as the sign-in screens use it. */
export interface UserInfoEntity {
  /**
   * The one field that may be absent; the others are required, with false or an empty text
   * standing for a value the server did not send.
   */
  readonly userId?: string | undefined;
  readonly isUsernameLocked: boolean;
  readonly isNameLocked: boolean;
  readonly isPhoneVerified: boolean;
  readonly firstName: string;
  readonly lastName: string;
  readonly username: string;
  readonly countryName: string;
  readonly countryCode: string;
}

/**
 * An absent user id prints as `null`, but an empty text prints as nothing after its label.
 */
export function userInfoEntityText(info: UserInfoEntity): string {
  return (
    `UserInfoEntity(userId: ${info.userId ?? 'null'}, isUsernameLocked: ${info.isUsernameLocked}, ` +
    `isNameLocked: ${info.isNameLocked}, isPhoneVerified: ${info.isPhoneVerified}, ` +
    `firstName: ${info.firstName}, lastName: ${info.lastName}, username: ${info.username}, ` +
    `countryName: ${info.countryName}, countryCode: ${info.countryCode})`
  );
}
