import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/** The reasons offered on the account deletion page, in declared order. */
export const DeleteAccountReasonEnum = wireEnum('DeleteAccountReason', {
  notUsingAnymore: 'not_using_anymore',
  removePersonalData: 'remove_personal_data',
  accountCreatedByMistake: 'account_created_by_mistake',
  personalReasons: 'personal_reasons',
  badExperience: 'bad_experience',
});
export type DeleteAccountReason = EnumMember<typeof DeleteAccountReasonEnum>;
export const DeleteAccountReason = DeleteAccountReasonEnum.member;
export const deleteAccountReasons = DeleteAccountReasonEnum.values;

/** The text sent as "reason". */
export const deleteAccountReasonValue = DeleteAccountReasonEnum.json;
