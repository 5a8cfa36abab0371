/*
 * Takes a new mobile number with its country and starts a change that is confirmed by a one-time
 * code. Continue looks up the channels offered for the chosen country and opens either the
 * single-channel sheet or the popup; picking a channel there calls `start`, which passes the
 * number to the privacy notifier. The notifier reports back through callbacks, and these decide
 * whether the profile is reloaded and the page closed. The chosen country lives in a ref shared by
 * the field, Continue and `start`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showAppOtherOtpOptions } from '@/core/presentation/feedback/app_feedback';
import { showOTPOptionsPopup } from '@/core/application/challenge/otp_options_popup';
import { feedbackProvider } from '@/core/application/feedback/providers';
import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import { commonRepositoryProvider } from '@/core/infrastructure/common/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { mobileFieldCountryCodeProvider } from '@/core/application/phone_country/providers';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { WMobileNumberField } from '@/core/presentation/widgets/w_mobile_number_field';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';
import { EmailValidator } from '@/core/shared/helpers/email_validator';
import { RemoveString } from '@/core/shared/helpers/remove_string';
import { useProvider, useRegistry } from '@/core/shared/registry/registry_react';
import { formatText } from '@/gen_l10n/app_localizations';
import { reloadProfile } from '@/profile/presentation/reload_profile';
import { SettingsChangePage } from '@/profile/presentation/settings_change_page';
import { settingsPrivacySecurityNotifierProvider } from '@/profile/providers';

export interface ChangePhoneNoPageProps {
  /**
   * Digits without a plus sign, such as `60`; the page adds the sign and the brackets when it
   * shows the current number.
   */
  readonly dialingCode: string;
  readonly mobileNo: string;
  readonly email: string;
}

/**
 * A new mobile number and its country; the change goes through a one-time code. A change made
 * loads the profile again: a number of another country brings that country and its currencies.
 */
export function ChangePhoneNoPage({
  dialingCode,
  mobileNo,
}: ChangePhoneNoPageProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const notifier = useProvider(settingsPrivacySecurityNotifierProvider);
  const commonRepository = useProvider(commonRepositoryProvider);
  const flowUi = useProvider(feedbackProvider);
  const fieldCountry = useProvider(mobileFieldCountryCodeProvider);
  const [field] = useState(() => new TextEditingController());
  const [enabled, setEnabled] = useState(false);
  // A ref is enough because the country is read only when a button is tapped and nothing drawn
  // here depends on it. Picking another country therefore causes no render of this page.
  const country = useRef<CountryCodeEntity>(fieldCountry.value);

  // Follows the provider when it supplies another country value after the first render. That
  // replaces a country the user has picked in the meantime.
  useEffect(() => {
    country.current = fieldCountry.value;
  }, [fieldCountry]);

  // Country and number are read again when a channel is picked. The number is the typed one, with
  // its leading zero, and not the shortened form given to the popup.
  const start = (platform: OTPPlatform) => {
    const selected = country.current;
    const number = field.text.trim();
    void notifier.updateMobileNo({
      countryCode: selected.countryCode,
      mobileCountryCode: selected.dialingCode,
      newMobileNo: number,
      otpPlatform: platform,
      // The reload is started but not awaited, so the page closes at once. The registry is passed
      // in, so the reload doesn't depend on this page staying open.
      onSuccess: () => {
        void reloadProfile(registry);
        return appRouter.maybePop();
      },
      // Reloads without closing the page; closing is left to the other two callbacks.
      onMobileNoChanged: () => reloadProfile(registry),
      // A change still waiting for approval closes the page without a reload.
      onPhoneNoUpdatePending: () => void appRouter.maybePop(),
    });
  };

  const onContinue = () => {
    const selected = country.current;
    const number = field.text.trim();
    // Asked on each tap, so the channels belong to the country selected at that moment.
    const options = commonRepository.getAvailableOtpOptions(selected.countryCode);
    const args = {
      platforms: options.platforms,
      defaultPlatform: options.defaultPlatform,
      dialingCode: selected.dialingCode,
      phoneNo: number,
      // Both the sheet and the popup get these callbacks, so either way ends in `start` with an
      // explicit channel.
      onSMSClick: () => start('sms'),
      onWhatsappClick: () => start('whatsapp'),
      showOtherOptions: showAppOtherOtpOptions,
      dismissKeyboard: () => Keyboard.dismiss(),
    };
    // `['whatsapp']` gives `whatsapp` and takes the sheet. `['sms', 'whatsapp']` gives undefined
    // and goes on to the popup, as do an empty list and a single channel of another kind.
    const only = options.platforms.length === 1 ? options.platforms[0] : undefined;
    if (only === 'sms' || only === 'whatsapp') {
      // One channel: the sheet with only its button, so the user still confirms the number.
      showAppOtherOtpOptions(args);
      // Without this return the popup would open as well as the sheet.
      return;
    }
    // Only the shown number changes: behind a dialling code, `0198765432` reads as `198765432`.
    // The spread must come first, or it would put the original number back.
    showOTPOptionsPopup(flowUi, { ...args, phoneNo: RemoveString.removeLeadingZero(number) });
  };

  return (
    <SettingsChangePage
      screenName={ScreenNames.ChangePhoneNoPage}
      title={texts.changePhoneTitle}
      testID="change_phone_page"
      line={formatText(texts.changePhoneLine, {
        number: `(+${dialingCode}) ${EmailValidator.maskPhoneNo(mobileNo)}`,
      })}
      lineTestID="change_phone.current"
      action={{
        testID: 'change_phone.continue',
        label: texts.changePhoneContinue,
        enabled,
        onTap: onContinue,
      }}
    >
      <WMobileNumberField
        testID="change_phone.number"
        label={texts.changePhoneNew}
        controller={field}
        digitsOnly
        onChanged={(text) => setEnabled(text.trim() !== '')}
        onCountryChanged={(next) => {
          // Takes effect at the next tap of Continue or of a channel; the typed number is left
          // alone.
          country.current = next;
        }}
      />
    </SettingsChangePage>
  );
}
