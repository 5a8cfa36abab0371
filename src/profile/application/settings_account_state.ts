/*
 * Describes the state published by the account form's notifier and renders it as text through a
 * record shape. The status says how to read the two optional fields, since they can outlast the
 * stage that set them.
 */
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';

import { userProfileEntityText, type UserProfileEntity } from '../domain/user_profile_entity';

export type SettingsAccountStateStatus =
  | 'initial'
  | 'loadingUserProfile'
  | 'userProfileLoaded'
  | 'userProfileLoadFailed'
  | 'loadingUpdateProfile'
  | 'updateProfileSuccess'
  | 'updateProfileFailed';

/** The account form: where its load or update stands, the last loaded profile, the last error. */
export interface SettingsAccountState {
  readonly status: SettingsAccountStateStatus;
  /**
   * Undefined until a first load succeeds; later failures leave it in place.
   */
  readonly userProfileEntity?: UserProfileEntity | undefined;
  /**
   * May remain from an earlier failure after a later success, so it only counts together with a
   * failed status.
   */
  readonly errorMessage?: string | undefined;
}

const settingsAccountStateShape = recordShape<SettingsAccountState>('SettingsAccountState', {
  status: show.enumOf<SettingsAccountStateStatus>('SettingsAccountStateStatus'),
  userProfileEntity: userProfileEntityText,
  errorMessage: show.text,
});

/** "SettingsAccountState(status: SettingsAccountStateStatus.initial, …)". */
export function settingsAccountStateText(state: SettingsAccountState): string {
  return recordText(settingsAccountStateShape, state);
}
