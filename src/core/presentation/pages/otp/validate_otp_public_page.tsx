import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { flowNavigatorProvider } from '@/core/application/challenge/providers';
import {
  otpNotifierProvider,
  otpPageNotifierProvider,
  otpTestTokenVisibleProvider,
  phoneOtpPlatformProvider,
} from '@/core/application/otp/providers';
import { freshchatServiceProvider } from '@/core/infrastructure/support_chat/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import type { PageProps } from '@/core/presentation/router/routes';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { WTextButton } from '@/core/presentation/widgets/w_text_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { formatText } from '@/gen_l10n/app_localizations';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import { OtpCodeField } from './otp_code_field';
import { otpPageSubtitle, otpPageTitle, resendChannel } from './otp_page_texts';
import { showOtherOTPOptions } from './show_other_otp_options';

type Props = PageProps<'ValidateOtpPublicRoute'>;

/** The one page on which every one-time-code challenge is answered. */
export function ValidateOtpPublicPage(props: Props): React.JSX.Element {
  const { challengeType, email, dialingCode, phoneNo, countryCode } = props;
  const texts = useAppLocalizations();
  const notifier = useProvider(otpPageNotifierProvider);
  const otpState = useNotifierState(otpPageNotifierProvider);
  const timer = useProvider(otpNotifierProvider);
  const timerState = useNotifierState(otpNotifierProvider);
  const channelHolder = useProvider(phoneOtpPlatformProvider);
  const channel = useNotifierState(phoneOtpPlatformProvider);
  const showsTestToken = useProvider(otpTestTokenVisibleProvider);
  const navigator = useProvider(flowNavigatorProvider);
  const freshchat = useProvider(freshchatServiceProvider);
  const [controller] = useState(() => new TextEditingController());

  const { onSuccess, onError, onChallengeException, onPhoneNoUpdatePending } = props;

  useEffect(() => {
    const start = setTimeout(() => {
      if (props.otpPlatform !== undefined) channelHolder.value = props.otpPlatform;
      if (props.testToken !== undefined) notifier.setTestToken(props.testToken);
    }, 0);
    return () => clearTimeout(start);
    // Only the values the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      onChallengeException,
      onPhoneNoUpdatePending,
      onSuccess,
      onError,
    });
  };

  const phoneResend = {
    action: props.action,
    countryCode: countryCode ?? '',
    dialingCode: dialingCode ?? '',
    phone: phoneNo ?? '',
    sessionToken: props.sessionToken,
  };

  const resendCode = async (): Promise<void> => {
    const onResent = () => timer.startTimer();
    if (challengeType === 'emailOtp') {
      await notifier.resendEmail({
        action: props.action,
        email: email ?? '',
        sessionToken: props.sessionToken,
        onSuccess: onResent,
      });
    } else {
      // Asked again by the channel the page names, as long as the country offers it.
      const offered = notifier.getAvailableOtpOptions(countryCode ?? '');
      const used = resendChannel(channel, offered);
      await notifier.resendPhoneOTP({
        ...phoneResend,
        otpPlatform: used,
        onSuccess: () => {
          // The page names the channel the new code went by.
          channelHolder.value = used;
          onResent();
        },
      });
    }
    controller.clear();
  };

  const tryOtherOptions = (): void => {
    const offered = notifier.getAvailableOtpOptions(countryCode ?? '');
    const sendBy = (platform: 'sms' | 'whatsapp') => async () => {
      await notifier.resendPhoneOTP({
        ...phoneResend,
        ...(platform === 'sms' ? { otpPlatform: 'sms' as const } : {}),
        onSuccess: () => undefined,
      });
      channelHolder.value = platform;
    };
    showOtherOTPOptions(
      offered.platforms,
      dialingCode ?? '',
      phoneNo ?? '',
      () => void sendBy('sms')(),
      () => void sendBy('whatsapp')(),
    );
  };

  const subtitle = otpPageSubtitle(texts, { challengeType, channel, email, dialingCode, phoneNo });
  const testToken = showsTestToken ? otpState.testToken : undefined;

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
          {challengeType === 'totp' ? (
            <WTextButton
              testID="otp.contact_support"
              label={texts.otpContactSupport}
              textColor={WidgetColors.darkText}
              onTap={() => freshchat.showFAQ()}
            />
          ) : null}
          {challengeType === 'emailOtp' || challengeType === 'smsOtp' ? (
            timerState.type === 'requested' ? (
              <Text style={[RobotoFlexStyle.body14px, styles.grey]} testID="otp.countdown">
                {formatText(texts.otpRequestIn, { n: timerState.countdownSec })}
              </Text>
            ) : (
              <View style={styles.row}>
                <WTextButton
                  testID="otp.resend"
                  label={texts.otpResendCode}
                  onTap={() => void resendCode()}
                />
                <Text style={[RobotoFlexStyle.body14px, styles.grey]}>{` ${texts.otpOr} `}</Text>
                {email !== undefined ? (
                  <WTextButton
                    testID="otp.change_email"
                    label={texts.otpChangeEmail}
                    onTap={() => void navigator.maybePop()}
                  />
                ) : (
                  <WTextButton
                    testID="otp.other_options"
                    label={texts.otpTryOtherOptions}
                    onTap={tryOtherOptions}
                  />
                )}
              </View>
            )
          ) : null}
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
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grey: { color: WidgetColors.labelGrey },
});
