import { showAppOtherOtpOptions } from '@/core/presentation/feedback/app_feedback';
import { showOTPOptionsPopup } from '@/core/application/challenge/otp_options_popup';
import { feedbackProvider } from '@/core/application/feedback/providers';
import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import { commonRepositoryProvider } from '@/core/infrastructure/common/providers';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import { RemoveString } from '@/core/shared/helpers/remove_string';
import type { Registry } from '@/core/shared/registry/registry';
import { Keyboard } from 'react-native';

/**
 * Lets the user pick the channel of the code for a phone number of the country (the offered and
 * default channels come from the remote configuration), then runs `send` with it.
 */
export function showWhatsappOtpPopup(
  registry: Registry,
  country: CountryCodeEntity,
  phoneText: string,
  send: (platform: OTPPlatform) => void,
): void {
  const options = registry
    .read(commonRepositoryProvider)
    .getAvailableOtpOptions(country.countryCode);
  showOTPOptionsPopup(registry.read(feedbackProvider), {
    platforms: options.platforms,
    defaultPlatform: options.defaultPlatform,
    dialingCode: country.dialingCode,
    phoneNo: RemoveString.removeLeadingZero(phoneText),
    onSMSClick: () => send('sms'),
    onWhatsappClick: () => send('whatsapp'),
    showOtherOptions: showAppOtherOtpOptions,
    dismissKeyboard: () => Keyboard.dismiss(),
  });
}
