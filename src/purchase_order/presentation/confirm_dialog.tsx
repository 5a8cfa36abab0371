/*
 * Opens a modal confirmation with an icon, a message and up to two buttons, optionally with a
 * running countdown in the message. A target time selects the countdown component, which owns the
 * timer and renders the plain component with a fresh message whenever the time text changes. The
 * plain component does all the drawing and closes the dialog through the router, so it has to be
 * shown as the top route.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openModalSheet } from '@/core/presentation/feedback/modal_sheet';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import type { SvgIcon } from '@/core/presentation/widgets/svg_icon';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { formatText, type AppLocalizations } from '@/gen_l10n/app_localizations';

import { useCountdownTimer } from './use_countdown_timer';

export interface ConfirmDialogArgs {
  readonly message: string;
  readonly icon: SvgIcon;
  readonly onConfirm: () => void;
  /**
   * An empty title hides the confirm button.
   */
  readonly confirmTitle: string;
  /**
   * Missing or empty leaves out the second button.
   */
  readonly negativeButtonTitle?: string | undefined;
  /** With a target time (epoch milliseconds) the message counts down to it. */
  readonly targetTime?: number | undefined;
}

/** A confirmation: the confirm button closes it and then runs its action; the other only closes. */
export function showConfirmDialog(args: ConfirmDialogArgs): void {
  // The test is for undefined, so a target of 0 still opens the countdown version, which then
  // starts no timer and leaves the time slot blank.
  const { targetTime, ...rest } = args;
  void openModalSheet(
    () =>
      targetTime === undefined ? (
        <DialogContentStateless {...rest} />
      ) : (
        <DialogContentStateful {...rest} targetTime={targetTime} />
      ),
    { placement: 'dialog' },
  );
}

/** The escalation notice with the remaining time in its slot; empty for any other message. */
export function dialogTextRemap(message: string, time: string, texts: AppLocalizations): string {
  // The comparison is exact, so the caller must build the message from the same localized template
  // with an empty slot. That text serves as a marker here, and the slot is filled on a second
  // formatting pass.
  return message === formatText(texts.csEscalateAfter, { t: '' })
    ? formatText(texts.csEscalateAfter, { t: time })
    : '';
}

/** The dialog whose message counts down to a target time; it stays open when the time comes. */
export function DialogContentStateful({
  message,
  targetTime,
  ...rest
}: Omit<ConfirmDialogArgs, 'targetTime'> & { readonly targetTime: number }): React.JSX.Element {
  const texts = useAppLocalizations();
  const { timer: mixin, language } = useCountdownTimer();
  const [time, setTime] = useState('');

  useEffect(() => {
    if (targetTime > 0) {
      // Sets the text at once so the slot isn't blank until the timer reports. A target already in
      // the past gives a negative remainder, which is raised to 0 before formatting.
      setTime(
        mixin.formatRemainingTime(language, Math.max(0, mixin.calculateTimeRemaining(targetTime))),
      );
      mixin.startTimerWithUnixTime(language, () => undefined, setTime, targetTime);
    }
    // Runs when the dialog unmounts, however it was closed, so the timer doesn't go on updating a
    // dialog that is gone.
    return () => mixin.stopTimer();
    // The countdown runs once per dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <DialogContentStateless
      {...rest}
      message={dialogTextRemap(message, time, texts)}
      confirmColor={WidgetColors.brandRed}
    />
  );
}

export function DialogContentStateless({
  message,
  icon,
  onConfirm,
  confirmTitle,
  negativeButtonTitle,
  confirmColor = WidgetColors.green,
}: Omit<ConfirmDialogArgs, 'targetTime'> & { readonly confirmColor?: string }): React.JSX.Element {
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
              backgroundColor={confirmColor}
              onTap={() => {
                // The dialog must be popped before the action runs: if onConfirm opens a screen or
                // another dialog, a later pop would close that one instead.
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

/**
 * Each button takes an equal share of the row, so a single one fills it. The row needs alignSelf
 * 'stretch' because the dialog centres its children, which would otherwise shrink it to its
 * content.
 */
const styles = StyleSheet.create({
  dialog: { padding: 24, alignItems: 'center' },
  icon: { marginBottom: 20 },
  message: { ...RobotoFlexStyle.displayText16px, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  button: { flex: 1 },
});
