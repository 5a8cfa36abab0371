/*
 * Collects a new e-mail address in two fields and passes it to the privacy and security notifier.
 * The save button is enabled once both fields are filled; a tap then runs the two validators
 * through the form, and the update starts only if both pass. Leaving the page is left to the
 * notifier, which receives the pop as a callback.
 */
import React, { useState } from 'react';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { FormController, WForm } from '@/core/presentation/widgets/w_form';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { EmailValidator } from '@/core/shared/helpers/email_validator';
import { useProvider } from '@/core/shared/registry/registry_react';
import { formatText, type AppLocalizations } from '@/gen_l10n/app_localizations';
import { SettingsChangePage } from '@/profile/presentation/settings_change_page';
import { useAllFilled } from '@/profile/presentation/use_all_filled';
import { settingsPrivacySecurityNotifierProvider } from '@/profile/providers';

/**
 * Returns null for a valid text, which is how a validator reports success, and otherwise the
 * message to show. Spaces at the ends are ignored, as they are on save.
 */
export function newEmailValidator(text: string, texts: AppLocalizations): string | null {
  return EmailValidator.isValidEmail(text.trim()) ? null : texts.changeEmailInvalid;
}

/**
 * Checks equality alone; whether the address is well formed is the first field's matter. 'abc '
 * matches 'abc' after trimming, but 'Abc' does not, as case counts.
 */
export function confirmEmailValidator(
  text: string,
  newEmail: string,
  texts: AppLocalizations,
): string | null {
  return text.trim() === newEmail.trim() ? null : texts.changeEmailMismatch;
}

/** A new e-mail address, typed twice; the change itself may ask for a code sent to it. */
export function ChangeEmailAddressPage({
  currentEmail,
}: {
  /**
   * Used just for the line of text at the top, where it appears masked.
   */
  currentEmail: string;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(settingsPrivacySecurityNotifierProvider);
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    email: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));
  const filled = useAllFilled([fields.email, fields.confirmation]);

  const save = () => {
    if (!form.validate()) return;
    // The pop is passed along, not called here, so the page stays open until the notifier invokes
    // it.
    void notifier.updateEmail(fields.email.text.trim(), () => appRouter.maybePop());
  };

  // The confirmation validator reads the first field's text when it runs, so it compares with what
  // is typed at that moment and not with the text of an earlier render.
  return (
    <SettingsChangePage
      screenName={ScreenNames.ChangeEmailAddressPage}
      title={texts.changeEmailTitle}
      testID="change_email_page"
      line={formatText(texts.changeEmailLine, { email: EmailValidator.maskEmail(currentEmail) })}
      action={{ testID: 'change_email.save', enabled: filled, onTap: save }}
    >
      <WForm controller={form}>
        <WTextField
          testID="change_email.new"
          label={texts.changeEmailNew}
          controller={fields.email}
          validator={(text) => newEmailValidator(text, texts)}
        />
        <WTextField
          testID="change_email.confirm"
          label={texts.changeEmailConfirm}
          controller={fields.confirmation}
          validator={(text) => confirmEmailValidator(text, fields.email.text, texts)}
        />
      </WForm>
    </SettingsChangePage>
  );
}
