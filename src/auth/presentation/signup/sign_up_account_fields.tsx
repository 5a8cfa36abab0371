/*
 * Renders the account fields over controllers that the caller owns, so the typed text outlives
 * this component's renders. Edits are reported through onChanged, which the caller uses to
 * validate the form again. Two kinds of message meet here: validators judge the text itself, while
 * the "taken" texts are passed in from outside.
 */
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';

import { type SignUpFormControllers, SignUpFormTextField } from './sign_up_form_field';
import {
  confirmationValidator,
  emailValidator,
  firstNameValidator,
  passwordValidator,
  usernameValidator,
} from './sign_up_validators';

/**
 * The account part of the sign-up form: e-mail, password and its confirmation, username and
 * names. The e-mail and names a social sign-in brought are not asked again.
 */
export function SignUpAccountFields({
  controllers,
  showEmail,
  showFirstName,
  showLastName,
  focusEmail,
  focusUsername,
  emailTakenText,
  usernameTakenText,
  onChanged,
}: {
  controllers: SignUpFormControllers;
  /**
   * A hidden field is not mounted and so not validated, but its controller keeps the prefilled
   * text, which is still submitted.
   */
  showEmail: boolean;
  showFirstName: boolean;
  /**
   * A last name that is shown stays optional: it has no validator, only a limit of 32 characters.
   */
  showLastName: boolean;
  /**
   * This ref and the next come from the caller, so code outside can focus these fields; the two
   * password refs stay local.
   */
  focusEmail: React.RefObject<TextInput | null>;
  focusUsername: React.RefObject<TextInput | null>;
  /**
   * Undefined means no complaint; it is turned into null for the field.
   */
  emailTakenText: string | undefined;
  usernameTakenText: string | undefined;
  onChanged: () => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const focusPassword = useRef<TextInput>(null);
  const focusConfirm = useRef<TextInput>(null);
  // Reads the controller when a validator runs, not when the field is rendered. The confirmation
  // is therefore compared with the current password: changing "abc123" to "abc124" makes an
  // untouched confirmation fail at the next check.
  const text = (f: keyof SignUpFormControllers) => controllers[f].text;
  const common = { controllers, onChanged };

  return (
    <>
      {showEmail ? (
        <SignUpFormTextField
          {...common}
          field="email"
          label={texts.authEmailAddress}
          validator={() => emailValidator(text('email'), texts)}
          extra={{ focusNode: focusEmail, errorText: emailTakenText ?? null }}
        />
      ) : null}
      <SignUpFormTextField
        {...common}
        field="password"
        label={texts.authPassword}
        validator={() => passwordValidator(text('password'), texts)}
        extra={{
          caption: texts.authPasswordCaption,
          isPassword: true,
          focusNode: focusPassword,
          // A handler in extra replaces the one from common, so it has to call onChanged itself.
          // Without that call an edit of the password would not update the submit button.
          onChanged: () => {
            focusPassword.current?.focus();
            onChanged();
          },
        }}
      />
      <SignUpFormTextField
        {...common}
        field="confirmPassword"
        label={texts.authConfirmPassword}
        validator={() => confirmationValidator(text('confirmPassword'), text('password'), texts)}
        extra={{
          isPassword: true,
          focusNode: focusConfirm,
          // Must also pass the edit on, for the same reason as in the password field.
          onChanged: () => {
            focusConfirm.current?.focus();
            onChanged();
          },
        }}
      />
      <SignUpFormTextField
        {...common}
        field="username"
        label={texts.authUsername}
        validator={() => usernameValidator(text('username'), 12, texts)}
        extra={{
          caption: texts.authUsernameCaption,
          focusNode: focusUsername,
          errorText: usernameTakenText ?? null,
        }}
      />
      {showFirstName ? (
        <SignUpFormTextField
          {...common}
          field="firstname"
          label={texts.authFirstName}
          validator={() => firstNameValidator(text('firstname'), texts)}
        />
      ) : null}
      {showLastName ? (
        <SignUpFormTextField
          {...common}
          field="lastname"
          label={texts.authLastName}
          validator={undefined}
          extra={{ maxLength: 32 }}
        />
      ) : null}
    </>
  );
}
