/*
 * Renders the address fields over the caller's controllers, with validators that look at each
 * other's text. An edit in one field can thus make another one required, so the caller must
 * validate the whole form on each onChanged, not just the edited field.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { requiredValidator } from '@/auth/presentation/login/login_validators';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { StateSelectField } from '@/core/presentation/widgets/account_fields/state_select_field';

import { type SignUpFormControllers, SignUpFormTextField } from './sign_up_form_field';

/**
 * The billing address of the sign-up form. The first line and the city are required; the state
 * and the zip code only once the address has been begun.
 */
export function SignUpBillingAddress({
  controllers,
  countryName,
  onChanged,
}: {
  controllers: SignUpFormControllers;
  countryName: string;
  /**
   * Text fields call this at each edit, the state field when its picker closes.
   */
  onChanged: () => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // Looks the text up at validation time, so the rules below see the latest value of the other
  // fields.
  const text = (f: keyof SignUpFormControllers) => controllers[f].text;
  // Trims as requiredValidator does, so spaces alone neither begin an address nor fill a field.
  // With "1 Jalan" as the first line, state and zip code both become required. With only "30000"
  // as the zip code, the state is required as well. The second address line has no part in this.
  const blank = (value: string) => value.trim() === '';
  const common = { controllers, onChanged };

  return (
    <View style={styles.fields} testID="sign_up_form.address">
      <Text style={RobotoFlexStyle.H2}>{texts.authBillingAddress}</Text>
      <SignUpFormTextField
        {...common}
        field="address1"
        label={texts.authAddress1}
        validator={() => requiredValidator(text('address1'), texts)}
      />
      <SignUpFormTextField
        {...common}
        field="address2"
        label={texts.authAddress2}
        validator={undefined}
      />
      <SignUpFormTextField
        {...common}
        field="city"
        label={texts.authCity}
        validator={() => requiredValidator(text('city'), texts)}
      />
      <StateSelectField
        testID="sign_up_form.state"
        controller={controllers.state}
        countryName={countryName}
        validator={() =>
          blank(text('address1')) && blank(text('city')) && blank(text('zipCode'))
            ? null
            : requiredValidator(text('state'), texts)
        }
        onPickerClosed={onChanged}
      />
      <SignUpFormTextField
        {...common}
        field="zipCode"
        label={texts.authZipCode}
        validator={() =>
          blank(text('address1')) && blank(text('city'))
            ? null
            : requiredValidator(text('zipCode'), texts)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
});
