/*
 * Renders the row under the one-time-code field and carries out its actions. The challenge type
 * decides first what is shown, then the shared countdown state: while that is in its requested
 * state the row is just the remaining seconds, and afterwards the buttons. A successful send from
 * the resend button restarts the countdown, which swaps the buttons back for the seconds. The
 * phone channel lives in a shared provider that this row reads and writes, so a change made here
 * also reaches the page's title and subtitle.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { flowNavigatorProvider } from '@/core/application/challenge/providers';
import {
  otpNotifierProvider,
  otpPageNotifierProvider,
  phoneOtpPlatformProvider,
} from '@/core/application/otp/providers';
import { freshchatServiceProvider } from '@/core/infrastructure/support_chat/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WTextButton } from '@/core/presentation/widgets/w_text_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import type { ChallengeType } from '@/core/shared/enums/challenge_type';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import type { TextEditingController } from '@/core/shared/text_editing_controller';
import { formatText } from '@/gen_l10n/app_localizations';

import { resendChannel } from './otp_page_texts';
import { showOtherOTPOptions } from './show_other_otp_options';

export interface OtpResendRowProps {
  readonly challengeType: ChallengeType;
  readonly action: string;
  readonly sessionToken: string;
  /**
   * Its presence, not the challenge type, picks "Change Email" over the other channels, so an SMS
   * challenge opened with an e-mail gets "Change Email" too.
   */
  readonly email?: string;
  readonly dialingCode?: string;
  readonly phoneNo?: string;
  readonly countryCode?: string;
  /** The code field, cleared once a new code is on its way. */
  readonly controller: TextEditingController;
}

/**
 * What the code page offers under the code: the support link for an authenticator code; for an
 * SMS or e-mail code the countdown, then a resend and either "Change Email" (which closes the
 * page) or the other channels.
 */
export function OtpResendRow(props: OtpResendRowProps): React.JSX.Element | null {
  const { challengeType, email, dialingCode, phoneNo, countryCode, controller } = props;
  const texts = useAppLocalizations();
  const notifier = useProvider(otpPageNotifierProvider);
  const timer = useProvider(otpNotifierProvider);
  const timerState = useNotifierState(otpNotifierProvider);
  // The holder is for writing from callbacks; the value read on the next line is what the row
  // renders and resends by.
  const channelHolder = useProvider(phoneOtpPlatformProvider);
  const channel = useNotifierState(phoneOtpPlatformProvider);
  const navigator = useProvider(flowNavigatorProvider);
  const freshchat = useProvider(freshchatServiceProvider);

  // Shared by both ways of sending to a phone. Absent optional props become empty strings here,
  // and the channel is left out because the callers add it themselves.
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
      // With WhatsApp shown but just SMS offered, this gives 'sms'. It is worked out before the
      // request so that the send and the later title change use the same channel.
      const used = resendChannel(channel, offered);
      await notifier.resendPhoneOTP({
        ...phoneResend,
        otpPlatform: used,
        // Changing the channel and restarting the countdown are left to the success callback, so a
        // failed resend keeps the title and the buttons as they were.
        onSuccess: () => {
          // The page names the channel the new code went by.
          channelHolder.value = used;
          onResent();
        },
      });
    }
    // Comes after the await, so the digits already typed stay in the field while the request runs.
    controller.clear();
  };

  const tryOtherOptions = (): void => {
    const offered = notifier.getAvailableOtpOptions(countryCode ?? '');
    // Returns the sender without starting it, so nothing is sent until a button on the sheet is
    // tapped.
    const sendBy = (platform: 'sms' | 'whatsapp') => async () => {
      await notifier.resendPhoneOTP({
        ...phoneResend,
        ...(platform === 'sms' ? { otpPlatform: 'sms' as const } : {}),
        // Deliberately empty of a timer start: a send from the sheet leaves the countdown alone,
        // so the resend buttons stay on screen.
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

  // Comes before the timer check, so an authenticator challenge never shows a countdown, whatever
  // state the shared timer is in.
  if (challengeType === 'totp') {
    return (
      <WTextButton
        testID="otp.contact_support"
        label={texts.otpContactSupport}
        textColor={WidgetColors.darkText}
        onTap={() => freshchat.showFAQ()}
      />
    );
  }
  // Other challenge types, such as userInfoSetup, get no row. The hooks are all called above these
  // early returns, which keeps their order the same on every render.
  if (challengeType !== 'emailOtp' && challengeType !== 'smsOtp') return null;
  if (timerState.type === 'requested') {
    return (
      <Text style={[RobotoFlexStyle.body14px, styles.grey]} testID="otp.countdown">
        {formatText(texts.otpRequestIn, { n: timerState.countdownSec })}
      </Text>
    );
  }
  return (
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
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grey: { color: WidgetColors.labelGrey },
});
