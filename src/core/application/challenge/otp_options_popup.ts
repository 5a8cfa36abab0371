import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import { EmailValidator } from '@/core/shared/helpers/email_validator';

import type { FeedbackPort } from '@/core/application/feedback/feedback_port';

export interface OtpOptionsPopupArgs {
  readonly platforms: readonly OTPPlatform[];
  readonly defaultPlatform: OTPPlatform;
  readonly dialingCode: string;
  readonly onSMSClick: () => void;
  readonly onWhatsappClick: () => void;
  readonly phoneNo: string;
  /** Opens the sheet of every channel (the shared "Other options" sheet). */
  readonly showOtherOptions: (args: OtpOptionsPopupArgs) => void;
  /** Takes the keyboard focus away before a channel runs. */
  readonly dismissKeyboard?: () => void;
}

/**
 * Lets the user pick the channel of a phone one-time password. A single offered channel runs at
 * once; otherwise a sheet offers WhatsApp first (when it is the default) and the other options.
 */
export function showOTPOptionsPopup(ui: FeedbackPort, args: OtpOptionsPopupArgs): void {
  if (args.platforms.length === 1) {
    const only = args.platforms[0];
    if (only === 'sms') args.onSMSClick();
    else if (only === 'whatsapp') args.onWhatsappClick();
    return;
  }
  const t = ui.texts();
  const leave = () => {
    ui.closeSheet();
    args.dismissKeyboard?.();
  };
  void ui.showSheet({
    type: 'otpOptions',
    name: 'otpOptions',
    whatsappPrompt:
      args.defaultPlatform === 'whatsapp'
        ? {
            sentence: t?.authWhatsappOtpSentTo ?? '',
            number: `+${args.dialingCode}${EmailValidator.maskPhoneNo(args.phoneNo)}`,
            sendLabel: t?.authSend ?? '',
            onSend: () => {
              leave();
              args.onWhatsappClick();
            },
          }
        : undefined,
    otherOptionsLabel: t?.authOtherOptions ?? '',
    onOtherOptions: () => {
      leave();
      args.showOtherOptions(args);
    },
  });
}
