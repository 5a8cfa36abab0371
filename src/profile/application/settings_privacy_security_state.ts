import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';

/** Where the privacy-and-security page's load stands. */
export type SecurityPrivacyStateStatus =
  | 'initial'
  | 'loadingSecurityPrivacyData'
  | 'securityPrivacyDataLoaded'
  | 'securityPrivacyDataLoadFailed';

/** What the privacy-and-security page shows. */
export interface PrivacySecurityEntity {
  readonly email: string;
  readonly dialingCode: string;
  readonly mobileNo: string;
  readonly showFollowersAndFollowingList: boolean;
  readonly isTotpEnabled: boolean;
  readonly acceptChatFromProfilePage: boolean;
  readonly canUpdateEmail: boolean;
  readonly canUpdatePhoneNo: boolean;
  readonly isPhonePendingApproval: boolean;
}

/**
 * The page's state. The four working values are gathered by the load steps and kept from one
 * load to the next, so a step that fails on a reload leaves the last known value.
 */
export interface SettingsPrivacySecurityState {
  readonly state: SecurityPrivacyStateStatus;
  readonly privacySecurityEntity?: PrivacySecurityEntity | undefined;
  readonly isTotpEnable?: boolean | undefined;
  readonly canUpdateEmail?: boolean | undefined;
  readonly canUpdatePhoneNo?: boolean | undefined;
  readonly isPhonePendingApproval?: boolean | undefined;
  readonly errorMessage?: string | undefined;
}

export const initialSettingsPrivacySecurityState: SettingsPrivacySecurityState = Object.freeze({
  state: 'initial',
});

const bool = show.bool;

const privacySecurityEntityShape = recordShape<PrivacySecurityEntity>('PrivacySecurityEntity', {
  email: show.text,
  dialingCode: show.text,
  mobileNo: show.text,
  showFollowersAndFollowingList: bool,
  isTotpEnabled: bool,
  acceptChatFromProfilePage: bool,
  canUpdateEmail: bool,
  canUpdatePhoneNo: bool,
  isPhonePendingApproval: bool,
});

const stateShape = recordShape<SettingsPrivacySecurityState>('SettingsPrivacySecurityState', {
  state: show.enumOf<SecurityPrivacyStateStatus>('SecurityPrivacyStateStatus'),
  privacySecurityEntity: show.record(privacySecurityEntityShape),
  isTotpEnable: bool,
  canUpdateEmail: bool,
  canUpdatePhoneNo: bool,
  isPhonePendingApproval: bool,
  errorMessage: show.text,
});

/** "SettingsPrivacySecurityState(state: SecurityPrivacyStateStatus.initial, …)". */
export function settingsPrivacySecurityStateText(state: SettingsPrivacySecurityState): string {
  return recordText(stateShape, state);
}
