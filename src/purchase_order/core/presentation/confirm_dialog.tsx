/*
 * Opens a modal dialog with an icon, a message and up to two buttons side by side.
 * showConfirmDialog passes its arguments unchanged to DialogContentStateless, which draws them in
 * a sheet with dialog placement. Both buttons close the dialog by popping the router, and the
 * caller learns of a confirmation through the onConfirm callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openModalSheet } from '@/core/presentation/feedback/modal_sheet';
import { appRouter } from '@/core/presentation/router/app_router';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import type { SvgIcon } from '@/core/presentation/widgets/svg_icon';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

export interface ConfirmDialogArgs {
  readonly message: string;
  readonly icon: SvgIcon;
  readonly onConfirm: () => void;
  /**
   * An empty text leaves out the confirm button, and onConfirm then has no way to run.
   */
  readonly confirmTitle: string;
  /**
   * Absent and empty both leave out the second button, and the confirm button then fills the row.
   */
  readonly negativeButtonTitle?: string | undefined;
}

/** A confirmation: the confirm button closes it and then runs its action; the other only closes. */
export function showConfirmDialog(args: ConfirmDialogArgs): void {
  // The promise is not awaited, so the call returns while the dialog is still open.
  void openModalSheet(() => <DialogContentStateless {...args} />, { placement: 'dialog' });
}

export function DialogContentStateless({
  message,
  icon,
  onConfirm,
  confirmTitle,
  negativeButtonTitle,
}: ConfirmDialogArgs): React.JSX.Element {
  return (
    <View style={styles.dialog} testID="confirm_dialog">
      <View style={styles.icon}>{icon.svg({ width: 50, height: 50 })}</View>
      <Text style={styles.message} testID="confirm_dialog.message">
        {message}
      </Text>
      <View style={styles.buttons}>
        {negativeButtonTitle ? (
          <View style={styles.button}>
            <WActionButton
              testID="confirm_dialog.other"
              label={negativeButtonTitle}
              backgroundColor={WidgetColors.white}
              textColor={WidgetColors.darkText}
              borderColor={WidgetColors.borderGrey}
              onTap={() => appRouter.pop()}
            />
          </View>
        ) : null}
        {confirmTitle !== '' ? (
          <View style={styles.button}>
            <WActionButton
              testID="confirm_dialog.confirm"
              label={confirmTitle}
              backgroundColor={WidgetColors.green}
              onTap={() => {
                // The pop has to come first: if onConfirm opened a page or another dialog before
                // it, the pop would take that one away and leave this dialog standing.
                appRouter.pop();
                onConfirm();
              }}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { padding: 24, alignItems: 'center' },
  icon: { marginBottom: 20 },
  message: { ...RobotoFlexStyle.displayText16px, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  button: { flex: 1 },
});
