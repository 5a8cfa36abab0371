/** The reasons offered on the account deletion page, in declared order. */
export const DeleteAccountReason = {
  notUsingAnymore: 'notUsingAnymore',
  removePersonalData: 'removePersonalData',
  accountCreatedByMistake: 'accountCreatedByMistake',
  personalReasons: 'personalReasons',
  badExperience: 'badExperience',
} as const;
export type DeleteAccountReason = (typeof DeleteAccountReason)[keyof typeof DeleteAccountReason];

export const deleteAccountReasons: readonly DeleteAccountReason[] = [
  'notUsingAnymore',
  'removePersonalData',
  'accountCreatedByMistake',
  'personalReasons',
  'badExperience',
];

const WIRE: Readonly<Record<DeleteAccountReason, string>> = {
  notUsingAnymore: 'not_using_anymore',
  removePersonalData: 'remove_personal_data',
  accountCreatedByMistake: 'account_created_by_mistake',
  personalReasons: 'personal_reasons',
  badExperience: 'bad_experience',
};

/** The text sent as "reason". */
export function deleteAccountReasonValue(reason: DeleteAccountReason): string {
  return WIRE[reason];
}
