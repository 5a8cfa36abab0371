import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { DeleteAccountReason } from '@/profile/domain/delete_account_reason';

/** The label of a deletion reason, the same on the deletion page and the reason list. */
export function deleteAccountReasonLabel(reason: DeleteAccountReason, t: AppLocalizations): string {
  switch (reason) {
    case 'notUsingAnymore':
      return t.deleteReasonNotUsing;
    case 'removePersonalData':
      return t.deleteReasonRemoveData;
    case 'accountCreatedByMistake':
      return t.deleteReasonMistake;
    case 'personalReasons':
      return t.deleteReasonPersonal;
    case 'badExperience':
      return t.deleteReasonBadExperience;
  }
}
