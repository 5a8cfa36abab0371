/**
 * What the profile pages carry from one to the next in their route arguments: the part of the
 * signed-in user's profile that those pages read. The profile feature's full record fits it.
 */
export interface RouteUserProfile {
  readonly userId: string;
  readonly email?: string | undefined;
  readonly mobileNo?: string | undefined;
  readonly mobileDialingCode?: string | undefined;
}

/** The settings hub's argument: the profile the Profile tab showed. */
export interface SettingsPageArgument {
  readonly userProfileEntity: RouteUserProfile;
}

/** The social connections page loads its own data; its argument carries nothing. */
export type SettingsSocialConnectArgument = Readonly<Record<string, never>>;
