import type { UserProfileEntity } from '@/profile/domain/user_profile_entity';

/** What the Profile tab hands to the settings hub: the signed-in user's profile. */
export interface SettingsPageArgument {
  readonly userProfileEntity: UserProfileEntity;
}

/** The social connections page loads its own data; its argument carries nothing. */
export type SettingsSocialConnectArgument = Readonly<Record<string, never>>;
