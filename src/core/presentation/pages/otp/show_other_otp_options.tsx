/*
 * Opens a bottom sheet on which the user picks the channel for a new code. It is a plain function
 * and not a component, so it takes its texts from the root context where a component would use a
 * hook. The caller passes in what a choice does; the sheet closes itself first and does not wait
 * for the send.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { showBottomSheetPopup } from '@/core/presentation/feedback';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import { EmailValidator } from '@/core/shared/helpers/email_validator';

/** The sheet that lets the user have the code sent by SMS or by WhatsApp. */
export function showOtherOTPOptions(
  platforms: readonly OTPPlatform[],
  dialingCode: string,
  phoneNo: string,
  onSMSClick?: () => void,
  onWhatsappClick?: () => void,
): void {
  // May be undefined, hence the empty-string fallbacks on the texts below.
  const texts = rootAppLocalizations();
  // Wraps a choice so that the sheet is popped before the callback runs. Without a callback a tap
  // just closes the sheet.
  const choose = (then?: () => void) => () => {
    appRouter.pop();
    Keyboard.dismiss();
    then?.();
  };
  // The test id doubles as the React key, so it must be unique among the sheet's children.
  const button = (label: string, onTap: () => void, testID: string) => (
    <View key={testID} style={styles.button}>
      <WActionButton
        testID={testID}
        label={label}
        onTap={onTap}
        backgroundColor={WidgetColors.white}
        borderColor={WidgetColors.borderGrey}
        textColor={WidgetColors.darkText}
      />
    </View>
  );
  // A channel that is not offered leaves null in its place, while the gaps stay. The mask runs
  // over dialing code and number joined, whereas the page's subtitle masks the number alone.
  showBottomSheetPopup(() => [
    <Text key="title" style={[RobotoFlexStyle.H1, styles.centred]}>
      {texts?.otpOtherOptions ?? ''}
    </Text>,
    <Text key="sentence" style={[RobotoFlexStyle.displayText16px, styles.centred, styles.sentence]}>
      {texts?.otpOtherOptionsSentence ?? ''}
      <Text style={RobotoFlexStyle.H3}>
        {EmailValidator.maskPhoneNo(`${dialingCode}${phoneNo}`)}
      </Text>
    </Text>,
    platforms.includes('sms')
      ? button(texts?.otpSendSms ?? '', choose(onSMSClick), 'otp_options.sms')
      : null,
    <View key="gap1" style={styles.gap} />,
    platforms.includes('whatsapp')
      ? button(texts?.otpSendWhatsapp ?? '', choose(onWhatsappClick), 'otp_options.whatsapp')
      : null,
    <View key="gap2" style={styles.gap} />,
  ]);
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', alignSelf: 'center' },
  sentence: { marginTop: 16, marginBottom: 32 },
  gap: { height: 16 },
  button: { paddingHorizontal: 16 },
});
