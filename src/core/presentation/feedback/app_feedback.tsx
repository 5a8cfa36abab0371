/*
 * Draws the feedback that the sign-in flows ask for. A flow passes plain sheet data to
 * AppFeedback; showSheet chooses a layout by the sheet's type, builds its elements and gives them
 * to the shared bottom-sheet functions. Buttons and links carry the flow's own callbacks, so a tap
 * goes straight back to the flow. The two entry sheets are components of their own because they
 * must hold typed text between renders, while the other layouts are built from the sheet data
 * alone.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  closeLoading,
  showBottomSheetError,
  showBottomSheetPopup,
  showErrorSnackBar,
  showLoading,
  showMessageSnackBar,
  showSuccessOperationToast,
} from '@/core/presentation/feedback';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { OtpCodeField } from '@/core/presentation/pages/otp/otp_code_field';
import { showOtherOTPOptions } from '@/core/presentation/pages/otp/show_other_otp_options';
import { appRouter } from '@/core/presentation/router/app_router';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { FormController, WForm } from '@/core/presentation/widgets/w_form';
import { WTextButton } from '@/core/presentation/widgets/w_text_button';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { WRequirementsText } from '@/core/presentation/widgets/w_requirements_text';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { currentBuildKind } from '@/core/infrastructure/logger/build_kind';
import { Assets } from '@/gen/assets.gen';
import { ZuvioMobileIcon } from '@/core/presentation/widgets/zuvio_mobile_icon';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import type { FeedbackSheet, FeedbackSheetItem } from '@/core/application/feedback/feedback_sheet';
import type { OtpOptionsPopupArgs } from '@/core/application/challenge/otp_options_popup';

/** Whole minutes left to `endsAt`, or 0 once less than a second is left. */
export function minutesLeft(endsAt: number, now: number): number {
  // Milliseconds become whole seconds first, then whole minutes: 125,900 ms left gives 125 seconds
  // and so 2 minutes. An end time already past gives a negative number and falls to 0.
  const seconds = Math.trunc((endsAt - now) / 1000);
  return seconds >= 1 ? Math.floor(seconds / 60) : 0;
}

function CountdownButton({
  item,
}: {
  item: Extract<FeedbackSheetItem, { type: 'countdownButton' }>;
}): React.JSX.Element {
  // Stays undefined until the first tick, one second after mounting, so pendingLabel must cope
  // with having no number yet.
  const [minutes, setMinutes] = useState<number | undefined>(undefined);
  // The time left is worked out from the clock on every tick and not counted down, so late or
  // skipped ticks do not add up to an error. A different endsAt starts a new timer.
  useEffect(() => {
    const timer = setInterval(() => {
      const left = minutesLeft(item.endsAt, Date.now());
      setMinutes(left);
      if (left === 0 && item.endsAt - Date.now() < 1000) clearInterval(timer);
    }, 1000);
    // Stops the ticking when the sheet goes away or endsAt changes; clearing a timer that has
    // already stopped does no harm.
    return () => clearInterval(timer);
  }, [item.endsAt]);
  if (minutes === 0) return <WActionButton label={item.doneLabel} onTap={item.onDone} />;
  return <WActionButton label={item.pendingLabel(minutes)} enabled={false} />;
}

/** A sheet's buttons and lines, one spaced row each. */
function sheetItems(items: readonly FeedbackSheetItem[]): React.JSX.Element[] {
  // Rows are keyed by position, which suits a list that keeps its order while the sheet is open.
  // If items were reordered, a row's state, such as a countdown's, would stay with the position
  // and not follow its item.
  return items.map((item, index) => (
    <View key={index} style={styles.item}>
      <SheetItem item={item} />
    </View>
  ));
}

function SheetItem({ item }: { item: FeedbackSheetItem }): React.JSX.Element {
  // There is no default case: with strict type checking, a new item type without a case here is
  // reported as a missing return.
  switch (item.type) {
    case 'primaryButton':
      return <WActionButton label={item.label} onTap={item.onTap} />;
    case 'secondaryButton':
      return (
        <WActionButton
          label={item.label}
          onTap={item.onTap}
          backgroundColor={WidgetColors.white}
          borderColor={WidgetColors.borderGrey}
          textColor={WidgetColors.darkText}
        />
      );
    case 'link':
      return (
        <View style={styles.centredRow}>
          <WTextButton label={item.label} onTap={item.onTap} />
        </View>
      );
    // Unlike a plain link, this puts ordinary text before the link in the same row; the literal
    // space after the text keeps the two apart.
    case 'orLink':
      return (
        <View style={styles.centredRow}>
          <Text style={[RobotoFlexStyle.body14px, styles.grey]}>{item.orText} </Text>
          <WTextButton label={item.label} onTap={item.onTap} />
        </View>
      );
    case 'countdownButton':
      // A component and not inline code, because the countdown uses hooks, which may not be called
      // conditionally inside a switch.
      return <CountdownButton item={item} />;
    case 'requirements':
      return (
        <View style={styles.requirements}>
          <Text style={[RobotoFlexStyle.displayText16px, styles.requirementsHeading]}>
            {item.heading}
          </Text>
          {item.lines.map((line, index) => (
            <WRequirementsText key={index} text={line} />
          ))}
        </View>
      );
  }
}

/** A title, a line and six code boxes; the sixth character hands the code over. */
function CodeEntrySheet({
  sheet,
}: {
  sheet: Extract<FeedbackSheet, { type: 'codeEntry' }>;
}): React.JSX.Element {
  // The initialiser function runs on the first render only, so one controller lives as long as the
  // sheet. Creating it directly in the body would give every render a new, empty one.
  const [code] = useState(() => new TextEditingController());
  return (
    <View style={styles.entry} testID={`auth.sheet.${sheet.name}`}>
      <Text style={RobotoFlexStyle.H2}>{sheet.title}</Text>
      <Text style={RobotoFlexStyle.body14px}>{sheet.message}</Text>
      <OtpCodeField
        testID={`auth.sheet.${sheet.name}.code`}
        controller={code}
        textKeyboard
        onCompleted={sheet.onCompleted}
      />
    </View>
  );
}

/** A title, a line, one password field with its check, the forgotten-password link, Continue. */
function PasswordEntrySheet({
  sheet,
}: {
  sheet: Extract<FeedbackSheet, { type: 'passwordEntry' }>;
}): React.JSX.Element {
  // Kept in state for the same reason as in the code sheet: the typed password must outlive a
  // render.
  const [password] = useState(() => new TextEditingController());
  // Ties the Continue button to the form, so that a tap can run the field's check.
  const [form] = useState(() => new FormController());
  return (
    <View style={styles.entry} testID={`auth.sheet.${sheet.name}`}>
      <Text style={RobotoFlexStyle.H2}>{sheet.title}</Text>
      <Text style={RobotoFlexStyle.body14px}>{sheet.message}</Text>
      <WForm controller={form}>
        <WTextField
          testID={`auth.sheet.${sheet.name}.password`}
          label={sheet.label}
          controller={password}
          isPassword
          validator={(text) => sheet.check(text) ?? null}
        />
      </WForm>
      <View style={styles.forgot}>
        <WTextButton label={sheet.forgotPasswordLabel} onTap={sheet.onForgotPassword} />
      </View>
      <WActionButton
        testID={`auth.sheet.${sheet.name}.continue`}
        label={sheet.continueLabel}
        onTap={() => {
          // The password is read at the moment of the tap and handed over only if validation
          // passes. This handler does not close the sheet; the flow has closeSheet for that.
          if (form.validate()) sheet.onContinue(password.text);
        }}
      />
    </View>
  );
}

/** The sign-in flows' feedback on the app's overlay, snack bars and sheets. */
export class AppFeedback implements FeedbackPort {
  /**
   * Worked out once, when the instance is created; any build kind other than 'production' counts
   * as showing them.
   */
  readonly showsTestTokens = currentBuildKind() !== 'production';

  showLoading(): void {
    // The bare name is the imported function, not this method. Writing `this.showLoading()` would
    // make the method call itself without end; the same holds for the other methods here that
    // share a name with their import.
    showLoading();
  }

  closeLoading(): void {
    closeLoading();
  }

  showErrorSnackBar(text: string): void {
    showErrorSnackBar(text);
  }

  showMessageSnackBar(text: string): void {
    showMessageSnackBar(text);
  }

  showSuccessToast(text: string): void {
    showSuccessOperationToast(text);
  }

  closeSheet(): void {
    // Pops whatever the router has on top without checking that it is a sheet, so call this only
    // while one is open.
    appRouter.pop();
  }

  texts(): AppLocalizations | null {
    // Looked up on every call and not kept; it can be null, which callers must handle.
    return rootAppLocalizations();
  }

  /**
   * Only the error sheet is awaited. For the other types the promise resolves without waiting on
   * the popup, so a flow must continue from the sheet's callbacks and not from the end of this
   * call.
   */
  async showSheet(sheet: FeedbackSheet): Promise<void> {
    // As the method returns no value, a sheet type without a case would show nothing and the
    // compiler would not object; add the case together with the type.
    switch (sheet.type) {
      case 'error': {
        // The message's link comes before the items, directly after the message. Without a link,
        // the empty spread adds no blank row.
        const content = [
          ...(sheet.messageLink
            ? [
                <View key="link" style={styles.centredRow}>
                  <WTextButton label={sheet.messageLink.label} onTap={sheet.messageLink.onTap} />
                </View>,
              ]
            : []),
          ...sheetItems(sheet.items),
        ];
        // The close button is shown unless the sheet turns it off with false; isDismissible is
        // passed on as given, undefined included.
        await showBottomSheetError(content, sheet.message, {
          title: sheet.title,
          isDismissible: sheet.isDismissible,
          enableCloseButton: sheet.closeButton ?? true,
        });
        return;
      }
      case 'notice': {
        // One flag drives the close button, dismissal and the back action together, so they cannot
        // disagree. With isDismissible false all three are off, and the notice needs an item, or a
        // closeSheet from the flow, to be left; when the flag is absent all three are on.
        const dismissible = sheet.isDismissible ?? true;
        showBottomSheetPopup(
          () => [
            <View key="notice" style={styles.notice} testID={`auth.sheet.${sheet.name}`}>
              <ZuvioMobileIcon
                codePoint={sheet.iconCodePoint}
                size={60}
                {...(sheet.iconColor ? { color: sheet.iconColor } : {})}
              />
              <Text style={[RobotoFlexStyle.H1, styles.centred]}>{sheet.title}</Text>
              <Text style={[RobotoFlexStyle.body14px, styles.centred]}>{sheet.message}</Text>
            </View>,
            ...sheetItems(sheet.items ?? []),
          ],
          { enableCloseButton: dismissible, isDismissible: dismissible, closeOnBack: dismissible },
        );
        return;
      }
      case 'codeEntry':
        // No options are passed, so the popup's own defaults decide how the sheet can be
        // dismissed. The passwordEntry case does the same.
        showBottomSheetPopup(() => [<CodeEntrySheet key="code" sheet={sheet} />]);
        return;
      case 'passwordEntry':
        showBottomSheetPopup(() => [<PasswordEntrySheet key="password" sheet={sheet} />]);
        return;
      case 'otpOptions': {
        // Optional: with no prompt, the icon, sentence and send button are all left out and only
        // the button for the other options remains.
        const prompt = sheet.whatsappPrompt;
        showBottomSheetPopup(() => [
          <View key="otp" style={styles.notice} testID={`auth.sheet.${sheet.name}`}>
            {prompt && (
              <>
                {Assets.icons.whatsapp.svg({ width: 60, height: 60 })}
                <Text style={[RobotoFlexStyle.body14px, styles.centred]}>
                  {prompt.sentence}
                  <Text style={RobotoFlexStyle.H3}>{prompt.number}</Text>
                </Text>
                <View style={styles.wide}>
                  <WActionButton label={prompt.sendLabel} onTap={prompt.onSend} />
                </View>
              </>
            )}
            <View style={styles.wide}>
              <WActionButton
                label={sheet.otherOptionsLabel}
                onTap={sheet.onOtherOptions}
                backgroundColor={WidgetColors.white}
                borderColor={WidgetColors.borderGrey}
                textColor={WidgetColors.darkText}
              />
            </View>
          </View>,
        ]);
        return;
      }
    }
  }
}

/**
 * The notice column centres its children, which would shrink buttons to their content; `wide`
 * stretches them back to the full width.
 */
const styles = StyleSheet.create({
  item: { marginTop: 12 },
  // With the item's own margin, 16 above the rules and 24 between them and the next item.
  requirements: { marginTop: 4, marginBottom: 12 },
  requirementsHeading: { fontWeight: '600', textAlign: 'left' },
  centredRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  grey: { color: WidgetColors.labelGrey },
  notice: { alignItems: 'center', padding: 16 },
  centred: { textAlign: 'center', marginTop: 8 },
  wide: { alignSelf: 'stretch', marginTop: 12 },
  entry: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  forgot: { alignItems: 'flex-end' },
});

/** The shared sheet of every channel, for `showOTPOptionsPopup`'s "Other options". */
export function showAppOtherOtpOptions(args: OtpOptionsPopupArgs): void {
  // Arguments go by position, the SMS callback before the WhatsApp one; swapping them would send
  // the user's choice to the wrong channel.
  showOtherOTPOptions(
    args.platforms,
    args.dialingCode,
    args.phoneNo,
    args.onSMSClick,
    args.onWhatsappClick,
  );
}
