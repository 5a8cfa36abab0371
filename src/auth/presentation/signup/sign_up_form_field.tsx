import React from 'react';

import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { TextEditingController } from '@/core/shared/text_editing_controller';

export const SIGN_UP_FORM_FIELDS = [
  'username',
  'firstname',
  'lastname',
  'email',
  'password',
  'confirmPassword',
  'address1',
  'address2',
  'city',
  'state',
  'zipCode',
] as const;
export type SignUpFormField = (typeof SIGN_UP_FORM_FIELDS)[number];
export type SignUpFormControllers = Readonly<Record<SignUpFormField, TextEditingController>>;

/** One controller for each field of the sign-up form, all empty. */
export function makeSignUpFormControllers(): Record<SignUpFormField, TextEditingController> {
  return Object.fromEntries(
    SIGN_UP_FORM_FIELDS.map((f) => [f, new TextEditingController()]),
  ) as Record<SignUpFormField, TextEditingController>;
}

/**
 * A text field of the sign-up form, named `sign_up_form.<field>`; each edit calls `onChanged`
 * unless `extra` brings its own.
 */
export function SignUpFormTextField({
  field,
  label,
  controllers,
  validator,
  onChanged,
  extra = {},
}: {
  field: SignUpFormField;
  label: string;
  controllers: SignUpFormControllers;
  validator: (() => string | null) | undefined;
  onChanged: () => void;
  extra?: Partial<React.ComponentProps<typeof WTextField>>;
}): React.JSX.Element {
  return (
    <WTextField
      testID={`sign_up_form.${field}`}
      label={label}
      controller={controllers[field]}
      validator={validator}
      onChanged={onChanged}
      {...extra}
    />
  );
}
