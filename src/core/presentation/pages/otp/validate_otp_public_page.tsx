/*
 * Lays out the code page and hands a completed code to the notifier. The channel and test token it
 * was opened with are written to shared state just after mounting; from then on the title and
 * subtitle follow that state, so a resend by another channel renames the page. The code field and
 * the resend row share one text controller, which lets the row empty the field.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  otpPageNotifierProvider,
  otpTestTokenVisibleProvider,
  phoneOtpPlatformProvider,
} from '@/core/application/otp/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import type { PageProps } from '@/core/presentation/router/routes';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import { OtpCodeField } from './otp_code_field';
import { otpPageSubtitle, otpPageTitle } from './otp_page_texts';
import { OtpResendRow } from './otp_resend_row';

type Props = PageProps<'ValidateOtpPublicRoute'>;

/**
 * The one page on which every one-time-code challenge is answered. It closes with its outcome
 * (the code accepted, an error it does not tell itself, a further check), which the challenge
 * flow that opened it goes on from.
 */
export function ValidateOtpPublicPage(props: Props): React.JSX.Element {
  const { challengeType, email, dialingCode, phoneNo, countryCode } = props;
  const texts = useAppLocalizations();
  const notifier = useProvider(otpPageNotifierProvider);
  const otpState = useNotifierState(otpPageNotifierProvider);
  const channelHolder = useProvider(phoneOtpPlatformProvider);
  const channel = useNotifierState(phoneOtpPlatformProvider);
  const showsTestToken = useProvider(otpTestTokenVisibleProvider);
  // The initialiser runs once, so the same controller lasts as long as the page; a new one on each
  // render would lose the typed digits.
  const [controller] = useState(() => new TextEditingController());

  // The zero delay moves these writes to shared state out of the mount itself. An undefined value
  // is skipped, which leaves what the state already holds.
  useEffect(() => {
    const start = setTimeout(() => {
      if (props.otpPlatform !== undefined) channelHolder.value = props.otpPlatform;
      if (props.testToken !== undefined) notifier.setTestToken(props.testToken);
    }, 0);
    // A page that goes before the timeout fires must not write its channel over the shared one.
    return () => clearTimeout(start);
    // Only the values the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The promise is dropped because nothing here depends on its result: the notifier reports an
  // error or closes the page. Apart from the code, the values are the props the page was opened
  // with.
  const verify = (code: string): void => {
    void notifier.verifyOtp({
      action: props.action,
      challengeType,
      countryCode,
      dialingCode,
      email,
      isFromCompleteUserProfile: props.isFromCompleteUserProfile,
      signsIn: props.signsIn,
      phoneNo,
      reference: props.reference,
      sessionToken: props.sessionToken,
      value: code,
    });
  };

  // Worked out on each render, so it follows the channel. Dialing code 60 with 123456789 gives the
  // bold part 6012*****89.
  const subtitle = otpPageSubtitle(texts, { challengeType, channel, email, dialingCode, phoneNo });
  // A token that may not be shown becomes undefined here, so the single check in the layout covers
  // both a hidden and a missing one.
  const testToken = showsTestToken ? otpState.testToken : undefined;

  // With taps persisted as "handled", a button in the scroll view reacts to the first tap while
  // the keyboard is open; by default that tap would just close the keyboard.
  return (
    <View style={styles.page}>
      <BackAppBar crossInDialog={false} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={RobotoFlexStyle.H1} testID="otp.title">
          {otpPageTitle(texts, challengeType, channel)}
        </Text>
        <Text style={[RobotoFlexStyle.displayText16px, styles.subtitle]} testID="otp.subtitle">
          {subtitle.lead}
          {subtitle.bold !== '' ? <Text style={styles.bold}>{subtitle.bold}</Text> : null}
        </Text>
        {testToken !== undefined ? (
          <Text style={[RobotoFlexStyle.displayText16px, styles.testToken]} testID="otp.test_token">
            {`${texts.otpTestToken} : ${testToken}`}
          </Text>
        ) : null}
        <View style={styles.code}>
          <OtpCodeField controller={controller} onCompleted={verify} />
        </View>
        <View style={styles.after}>
          <OtpResendRow
            challengeType={challengeType}
            action={props.action}
            sessionToken={props.sessionToken}
            email={email}
            dialingCode={dialingCode}
            phoneNo={phoneNo}
            countryCode={countryCode}
            controller={controller}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  subtitle: { marginTop: 24 },
  bold: { fontWeight: '600' },
  testToken: { marginTop: 16 },
  code: { marginTop: 38 },
  after: { marginTop: 40 },
});
