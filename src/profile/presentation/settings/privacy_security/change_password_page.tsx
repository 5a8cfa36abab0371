/*
 * Collects the current password and a new one typed twice, checks them on the device and hands
 * them trimmed to the privacy notifier. Three text controllers hold the input; they decide whether
 * Save is enabled, feed the validators and are read again when Save is tapped. Enabling and
 * validating are separate steps: the first only asks for some text in each field, the second
 * applies the rules and shows the messages. The page doesn't wait for the result, so the toast and
 * the closing after a success come from outside it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ForgetPasswordRoute } from '@/core/presentation/router/routes';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { FormController, WForm } from '@/core/presentation/widgets/w_form';
import { WTextButton } from '@/core/presentation/widgets/w_text_button';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { passwordValidator } from '@/core/shared/helpers/password_validator';
import { useProvider } from '@/core/shared/registry/registry_react';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { SettingsChangePage } from '@/profile/presentation/settings_change_page';
import { useAllFilled } from '@/profile/presentation/use_all_filled';
import { settingsPrivacySecurityNotifierProvider } from '@/profile/providers';

/**
 * Trims before testing, so a field holding only spaces is reported as missing even though it was
 * enough to enable Save.
 */
export function requiredValidator(text: string, texts: AppLocalizations): string | null {
  return text.trim() === '' ? texts.profileFieldRequired : null;
}

/**
 * Both sides are trimmed because `save` trims them too: ` abc123 ` and `abc123` match here and are
 * sent as equal values. Two blank texts also match, so rejecting those is left to the validator of
 * the new password.
 */
export function confirmPasswordValidator(
  text: string,
  password: string,
  texts: AppLocalizations,
): string | null {
  return text.trim() === password.trim() ? null : texts.changePasswordMismatch;
}

/** The current password and a new one, typed twice. */
export function ChangePasswordPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(settingsPrivacySecurityNotifierProvider);
  // The initialiser runs once, so the form and text controllers stay the same objects across
  // renders. Creating them in the render body would replace them, and the typed text with them, at
  // the next render.
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    current: new TextEditingController(),
    next: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));
  const filled = useAllFilled([fields.current, fields.next, fields.confirmation]);

  const save = () => {
    // Stops at the first sign of an invalid field, before any request. The confirmation's
    // validator reads the new password at this moment, so editing that field later is still taken
    // into account.
    if (!form.validate()) return;
    // The order is current, new, confirmation. All three are plain strings, so the compiler won't
    // notice if two of them are swapped.
    void notifier.updatePassword(
      fields.current.text.trim(),
      fields.next.text.trim(),
      fields.confirmation.text.trim(),
    );
  };

  return (
    <SettingsChangePage
      screenName={ScreenNames.ChangePasswordPage}
      title={texts.changePasswordTitle}
      testID="change_password_page"
      line={texts.changePasswordLine}
      action={{ testID: 'change_password.save', enabled: filled, onTap: save }}
    >
      <WForm controller={form}>
        <WTextField
          testID="change_password.current"
          label={texts.changePasswordCurrent}
          controller={fields.current}
          isPassword
          validator={(text) => requiredValidator(text, texts)}
        />
        <View style={styles.forgot}>
          <WTextButton
            testID="change_password.forgot"
            label={texts.profileForgotPassword}
            onTap={() => void appRouter.push(ForgetPasswordRoute)}
          />
        </View>
        <WTextField
          testID="change_password.new"
          label={texts.changePasswordNew}
          controller={fields.next}
          isPassword
          validator={(text) => passwordValidator(text, texts)}
        />
        <WTextField
          testID="change_password.confirm"
          label={texts.changePasswordConfirm}
          controller={fields.confirmation}
          isPassword
          validator={(text) => confirmPasswordValidator(text, fields.next.text, texts)}
        />
      </WForm>
    </SettingsChangePage>
  );
}

const styles = StyleSheet.create({
  forgot: { alignItems: 'flex-end', marginBottom: 8 },
});
