/*
 * Renders the inputs for the requested profile fields, in a fixed order that does not follow the
 * order of the list. It keeps no state: texts live in the controllers the parent passes in, and a
 * changed tax country is reported through the callback. Each validator reads its controller when
 * it is run, so it checks the current text and not the one from the last render.
 */
import React from 'react';

import {
  firstNameValidator,
  usernameValidator,
} from '@/auth/presentation/signup/sign_up_validators';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { DateOfBirthField } from '@/core/presentation/widgets/account_fields/date_of_birth_field';
import { WMobileNumberField } from '@/core/presentation/widgets/w_mobile_number_field';
import { WTaxNumberField } from '@/core/presentation/widgets/w_tax_number_field';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import type { RequiredFields } from '@/core/shared/enums/required_fields';

import type { CompleteFormControllers } from './complete_form_controllers';
import { requiredValidator } from './login_validators';

/**
 * The profile fields the challenge lists, each shown only when asked for: username, names, mobile
 * number, tax number, date of birth and national id.
 */
export function CompleteFormProfileFields({
  requiredFields,
  controllers: tc,
  countryCode,
  onTaxCountryChanged,
}: {
  /**
   * May also hold 'address', which is ignored here because the parent page draws the address
   * itself.
   */
  requiredFields: readonly RequiredFields[];
  /**
   * Owned by the parent, which reads the answers from the same objects on save; replacing them
   * between renders would lose the typed text.
   */
  controllers: CompleteFormControllers;
  /**
   * Used only as the tax field's starting country.
   */
  countryCode: string;
  /**
   * The tax country is not a text field and has no controller, so the parent learns of a change
   * only through this call.
   */
  onTaxCountryChanged: (country: string) => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const listed = (member: RequiredFields) => requiredFields.includes(member);
  // 'firstName' asks for both names, but only the first is validated, so the last name may stay
  // blank. The username validator is given a limit of 32, which lets a 20-character name pass. The
  // tax field gets no validator from here, while phone and national id must not be blank.
  return (
    <>
      {listed('username') ? (
        <WTextField
          testID="complete_form.username"
          label={texts.authUsername}
          caption={texts.authUsernameCaption}
          controller={tc.username}
          validator={() => usernameValidator(tc.username.text, 32, texts)}
        />
      ) : null}
      {listed('firstName') ? (
        <>
          <WTextField
            testID="complete_form.first_name"
            label={texts.authFirstName}
            controller={tc.firstname}
            validator={() => firstNameValidator(tc.firstname.text, texts)}
          />
          <WTextField
            testID="complete_form.last_name"
            label={texts.authLastName}
            controller={tc.lastname}
          />
        </>
      ) : null}
      {listed('mobileNumber') ? (
        <WMobileNumberField
          testID="complete_form.phone"
          label={texts.authMobilePhone}
          controller={tc.phone}
          digitsOnly
          keyboardType="phone"
          validator={() => requiredValidator(tc.phone.text, texts)}
        />
      ) : null}
      {listed('taxCountry') ? (
        <WTaxNumberField
          testID="complete_form.tax"
          controller={tc.taxNo}
          initialTaxCountryCode={countryCode}
          onTaxCountryChanged={onTaxCountryChanged}
        />
      ) : null}
      {listed('dob') ? <DateOfBirthField dateController={tc.dob} isEnabled isRequired /> : null}
      {listed('nationalIdNumber') ? (
        <WTextField
          testID="complete_form.national_id"
          label={texts.authNationalId}
          caption={texts.authNationalIdCaption}
          controller={tc.nationalIdentity}
          validator={() => requiredValidator(tc.nationalIdentity.text, texts)}
        />
      ) : null}
    </>
  );
}
