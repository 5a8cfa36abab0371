/*
 * Lists the deletion reasons as check rows and writes the tapped one to the deletion notifier. The
 * deletion page reads that same notifier, so the choice is already there when the user goes back;
 * nothing is returned through the router.
 */
import React from 'react';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { deleteAccountReasons } from '@/profile/domain/delete_account_reason';
import { SettingsScaffold } from '@/profile/presentation/settings_scaffold';
import { deleteAccountNotifierProvider } from '@/profile/providers';

import { CheckRow } from '@/profile/presentation/check_row';
import { deleteAccountReasonLabel } from './delete_account_reason_label';

/** The reasons of a deletion request; a tap chooses one and the page stays open. */
export function DeleteAccountReasonPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(deleteAccountNotifierProvider);
  const state = useNotifierState(deleteAccountNotifierProvider);
  // A row is checked when its reason equals the one in the notifier, so tapping another row moves
  // the check. The divider is left out after the last row: in a list of three, indexes 0 and 1 get
  // one and index 2 does not.
  return (
    <ScreenTracker screenName={ScreenNames.DeleteAccountReasonPage}>
      <SettingsScaffold testID="delete_account_reason_page">
        {deleteAccountReasons.map((reason, index) => (
          <CheckRow
            key={reason}
            divider={index < deleteAccountReasons.length - 1}
            testID={`delete_account_reason.${reason}`}
            label={deleteAccountReasonLabel(reason, texts)}
            checked={state.reason === reason}
            onTap={() => notifier.selectReason(reason)}
          />
        ))}
      </SettingsScaffold>
    </ScreenTracker>
  );
}
