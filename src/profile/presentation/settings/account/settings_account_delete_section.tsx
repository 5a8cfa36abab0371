/*
 * Shows the heading, the explanation and the button that starts an account deletion. The button
 * does not navigate directly: it asks the identity notifier for a check and hands it the push of
 * the deletion page as a callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { DeleteAccountRoute } from '@/core/presentation/router/routes_profile';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { useProvider } from '@/core/shared/registry/registry_react';
import { settingsStyles } from '@/profile/presentation/settings_scaffold';
import { validateIdentityNotifierProvider } from '@/profile/providers';

/** Deleting the account, opened once the user has proved who they are. */
export function SettingsAccountDeleteSection(): React.JSX.Element {
  const texts = useAppLocalizations();
  // Only the notifier is needed, not its state, so this section does not subscribe to the progress
  // of the check. Whether and when the deletion page opens is up to verifyIdentity, since the push
  // happens solely inside its callback.
  const identity = useProvider(validateIdentityNotifierProvider);
  return (
    <>
      <Text style={settingsStyles.heading}>{texts.accountDeleteHeading}</Text>
      <Text style={settingsStyles.grey}>{texts.accountDeleteText}</Text>
      <View style={styles.deleteButton}>
        <WActionButton
          testID="account.delete"
          compact
          minimumSize={{ width: 140, height: 40 }}
          label={texts.accountDeleteButton}
          onTap={() => void identity.verifyIdentity(() => void appRouter.push(DeleteAccountRoute))}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  deleteButton: { alignItems: 'flex-end', marginTop: 12 },
});
