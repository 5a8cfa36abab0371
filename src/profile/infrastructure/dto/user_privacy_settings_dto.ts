/*
 * Reads and writes a record of three optional switches that occurs twice in a profile, under two
 * payload keys. Both occurrences share one schema, one key table and one JSON writer; only the
 * text shape exists twice.
 */
import {
  keyedRecord,
  optionalBool,
  writeAll,
  type Keys,
} from '@/core/infrastructure/common/json_fields';
import { z } from '@/core/infrastructure/common/zod_mini';

import { once } from '@/core/shared/helpers/once';
import { recordShape, show } from '@/core/shared/helpers/record_text';

/** The shape of both "privacy_settings" and "profile_settings". */
export interface UserPrivacySettingsDTO {
  readonly isAcceptChatProfile?: boolean | undefined;
  readonly isAcceptChatOffer?: boolean | undefined;
  readonly isShowFollowersFollowing?: boolean | undefined;
}
/**
 * A plain alias, so the compiler treats the two types as the same and accepts either where the
 * other is expected.
 */
export type UserProfileSettingsDTO = UserPrivacySettingsDTO;

const USER_PRIVACY_SETTINGS_KEYS: Keys<UserPrivacySettingsDTO> = [
  ['isAcceptChatProfile', 'is_accept_chat_profile'],
  ['isAcceptChatOffer', 'is_accept_chat_offer'],
  ['isShowFollowersFollowing', 'is_show_followers_following'],
];

/** Reads either settings record. */
/** Its reader, built when a profile is first read. */
export const userPrivacySettingsDTOSchema = once(() =>
  keyedRecord(
    z.object({
      is_accept_chat_profile: optionalBool,
      is_accept_chat_offer: optionalBool,
      is_show_followers_following: optionalBool,
    }),
    USER_PRIVACY_SETTINGS_KEYS,
  ),
);

/** Either settings record with all its keys, absent values as null. */
export function userPrivacySettingsDTOToJson(dto: UserPrivacySettingsDTO): Record<string, unknown> {
  return writeAll(USER_PRIVACY_SETTINGS_KEYS, dto);
}

/**
 * Absent flags stay undefined in this DTO; the false defaults are applied later, when the profile
 * is converted to its domain form.
 */
export const userPrivacySettingsDTOShape = recordShape<UserPrivacySettingsDTO>(
  'UserPrivacySettingsDTO',
  {
    isAcceptChatProfile: show.bool,
    isAcceptChatOffer: show.bool,
    isShowFollowersFollowing: show.bool,
  },
);

/**
 * Reuses the field descriptions of the shape above and changes only the record name, so a field
 * added there shows up in both texts.
 */
export const userProfileSettingsDTOShape = recordShape<UserProfileSettingsDTO>(
  'UserProfileSettingsDTO',
  userPrivacySettingsDTOShape.fields,
);
