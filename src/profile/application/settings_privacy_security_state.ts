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
