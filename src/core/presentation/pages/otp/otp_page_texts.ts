import type { ChallengeType } from '@/core/shared/enums/challenge_type';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import { EmailValidator } from '@/core/shared/helpers/email_validator';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

export function otpPageTitle(
  texts: AppLocalizations,
  challengeType: ChallengeType,
  channel: OTPPlatform,
): string {
  switch (challengeType) {
    case 'emailOtp':
      return texts.otpTitleEmail;
    case 'totp':
      return texts.otpTitleTotp;
    case 'smsOtp':
      return channel === 'sms'
        ? texts.otpTitleSms
        : channel === 'whatsapp'
          ? texts.otpTitleWhatsapp
          : texts.otpTitleUnimplemented;
    default:
      return texts.otpUnknown;
  }
}

/** The subtitle: a lead text and the part shown bold (the masked address or number). */
export function otpPageSubtitle(
  texts: AppLocalizations,
  page: {
    readonly challengeType: ChallengeType;
    readonly channel: OTPPlatform;
    readonly email?: string | undefined;
    readonly dialingCode?: string | undefined;
    readonly phoneNo?: string | undefined;
  },
): { readonly lead: string; readonly bold: string } {
  switch (page.challengeType) {
    case 'emailOtp':
      return {
        lead: texts.otpSubtitleEmail,
        bold: page.email ? EmailValidator.maskEmail(page.email) : '',
      };
    case 'smsOtp': {
      const channel = page.channel === 'sms' ? texts.otpChannelSms : 'WhatsApp';
      return {
        lead: `${texts.otpSubtitlePhoneLead} ${channel} ${texts.otpSubtitlePhoneTo} `,
        // Without a number (a phone code after an e-mail log-in) a dialing code alone names nothing.
        bold: page.phoneNo
          ? `${page.dialingCode ?? ''}${EmailValidator.maskPhoneNo(page.phoneNo)}`
          : '',
      };
    }
    case 'totp':
      return { lead: texts.otpSubtitleTotp, bold: '' };
    default:
      return { lead: texts.otpUnknown, bold: '' };
  }
}

/**
 * The channel a resend goes by: the one the page shows when it is offered, else the country's
 * default, else the first channel offered.
 */
export function resendChannel(
  shown: OTPPlatform,
  offered: { readonly defaultPlatform: OTPPlatform; readonly platforms: readonly OTPPlatform[] },
): OTPPlatform {
  const usable: readonly OTPPlatform[] = offered.platforms.filter((p) => p !== 'unknown');
  if (usable.includes(shown)) return shown;
  if (usable.includes(offered.defaultPlatform)) return offered.defaultPlatform;
  return usable[0] ?? shown;
}
