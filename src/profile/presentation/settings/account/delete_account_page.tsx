/*
 * Gathers what a deletion request needs and sends it. The reason and the acknowledgement live in
 * the deletion notifier, not in the page, so the reason page writes to the same notifier and the
 * field here follows. Confirm passes the notifier a callback that signs out, pauses, and then has
 * the notifier show the success dialog; the dialog in turn gets the step that leads back to the
 * root.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { authNotifierProvider } from '@/auth/core/shared/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { DeleteAccountReasonRoute } from '@/core/presentation/router/routes_profile';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { SelectField } from '@/profile/core/presentation/select_field';
import { SettingsScaffold, settingsStyles } from '@/profile/core/presentation/settings_scaffold';
import { dashboardFirstTabProvider } from '@/profile/application/dashboard_first_tab';
import { deleteAccountNotifierProvider } from '@/profile/providers';

import { deleteAccountReasonLabel } from './delete_account_reason_label';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The request to delete the account: conditions, reason, acknowledgement, confirmation. */
export function DeleteAccountPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(deleteAccountNotifierProvider);
  const state = useNotifierState(deleteAccountNotifierProvider);
  const auth = useProvider(authNotifierProvider);
  const dashboard = useProvider(dashboardFirstTabProvider);
  // SelectField treats '' as empty, so no reason leaves the field blank; a reason such as
  // 'badExperience' becomes its localized label.
  const reason = state.reason === undefined ? '' : deleteAccountReasonLabel(state.reason, texts);

  // The notifier decides when the callback runs. A refused request does not reach it, so the user
  // stays signed in and on this page.
  const confirm = () =>
    void notifier.deleteAccount(() => {
      // The callback itself returns nothing, so the notifier cannot wait for these steps; they go
      // on by themselves after it has returned.
      void (async () => {
        // The steps are strictly in order: the pause starts only once signOut has resolved, and
        // the dialog comes after the pause.
        await auth.signOut();
        // The page test advances its fake clock by the same 500 ms, so a longer pause here needs a
        // longer advance there.
        await wait(500);
        // The way back is handed over instead of run here, so the pages stay on the stack beneath
        // the dialog until its Okay button is pressed. The dashboard is told first, then every
        // page above the root goes.
        notifier.showSuccessDialog(() => {
          dashboard.changeTabActiveIcon();
          appRouter.popUntilRoot();
        });
      })();
    });

  // Confirm is enabled only while the box is ticked and a reason is set. With ackStatus true and
  // reason undefined it stays disabled, and unticking disables it again while the reason is kept.
  // A tap on the box sends the opposite of the state last drawn.
  return (
    <ScreenTracker screenName={ScreenNames.DeleteAccountPage}>
      <SettingsScaffold title={texts.deleteTitle} testID="delete_account_page">
        <Text style={[RobotoFlexStyle.displayText16px, styles.block]}>{texts.deleteEnsure}</Text>
        <Text style={[settingsStyles.grey, styles.block]}>{texts.deleteConditions}</Text>
        <Text style={styles.label}>{texts.deleteReasonLabel}</Text>
        <SelectField
          testID="delete_account.reason"
          value={reason}
          onTap={() => void appRouter.push(DeleteAccountReasonRoute)}
        />
        <Pressable
          testID="delete_account.ack"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: state.ackStatus }}
          style={styles.ack}
          onPress={() => notifier.setAck(!state.ackStatus)}
        >
          <View style={[styles.box, state.ackStatus && styles.boxTicked]}>
            {state.ackStatus ? (
              <ProfileIcon name="check" size={16} color={WidgetColors.brandRed} />
            ) : null}
          </View>
          <Text style={[RobotoFlexStyle.body14px, styles.fill]}>{texts.deleteAck}</Text>
        </Pressable>
        <WActionButton
          testID="delete_account.confirm"
          label={texts.deleteConfirm}
          enabled={state.ackStatus && state.reason !== undefined}
          onTap={confirm}
        />
      </SettingsScaffold>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  label: { ...RobotoFlexStyle.caption12pxMedium, marginBottom: 8 },
  fill: { flex: 1 },
  ack: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginVertical: 24 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: WidgetColors.borderGrey,
    backgroundColor: WidgetColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { borderColor: WidgetColors.brandRed },
});
