/*
 * Owns the text of the whole sign-up form and shares it with the account and address sections. An
 * edit in either section comes back here, validates the mounted fields and stores the result in
 * the state that enables the submit button. Submitting collects the controllers' text, adds phone,
 * country and session token from the props, and passes it all to the notifier. Errors found after
 * that return through useSignUpFieldErrors to the account fields.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { signupFormNotifierProvider } from '@/auth/providers';
import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { FormController, WForm } from '@/core/presentation/widgets/w_form';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import { continueSignupFromButtonStateProvider } from '../../providers';
import { SignUpAccountFields } from './sign_up_account_fields';
import { SignUpBillingAddress } from './sign_up_billing_address';
import { makeSignUpFormControllers, type SignUpFormField } from './sign_up_form_field';
import { SignUpTermsNotice } from './sign_up_terms_notice';
import { useSignUpFieldErrors } from './use_sign_up_field_errors';

export interface SignUpFormPageProps {
  readonly sessionToken: string;
  readonly phoneNumber: string;
  /**
   * For this and the next two, absent and empty mean the same: nothing was supplied, so the field
   * is shown.
   */
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly countryCodeEntity: CountryCodeEntity;
  /**
   * When false the address block is not mounted, so its required fields cannot block the button.
   */
  readonly isAddressIsRequired: boolean;
}

/** The second sign-up step: account data and, when asked for, the billing address. */
export function SignUpFormPage(props: SignUpFormPageProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(signupFormNotifierProvider);
  const buttonState = useProvider(continueSignupFromButtonStateProvider);
  const buttonEnabled = useNotifierState(continueSignupFromButtonStateProvider);
  // Spread into the account section below, so its keys must match that component's props for the
  // focus refs and the "taken" texts.
  const fieldErrors = useSignUpFieldErrors();
  const [form] = useState(() => new FormController());
  // Runs once per mounted page, so later renders do not overwrite what the user typed. Supplied
  // names and e-mail are put into the controllers here, which is how they reach the submission
  // even though their fields stay hidden.
  const [tc] = useState(() => {
    const made = makeSignUpFormControllers();
    made.firstname.text = props.firstName ?? '';
    made.lastname.text = props.lastName ?? '';
    made.email.text = props.email ?? '';
    return made;
  });

  // Also brings up the messages of fields not yet touched, as the whole form is validated. It runs
  // on edits only, so prefilled text does not by itself update the button.
  const updateContinueButton = (): void => {
    buttonState.value = form.validate();
  };

  // Does not check the form again, but relies on the button being enabled only after the last
  // validation passed.
  const submit = (): void => {
    // Trims each value, the password included: " abc123 " is sent as "abc123".
    const v = (f: SignUpFormField) => tc[f].text.trim();
    // Not awaited: the outcome is left to the notifier, and this page only shows the state that
    // comes back.
    void notifier.signUpForm({
      address1: v('address1'),
      address2: v('address2'),
      state: v('state'),
      city: v('city'),
      country: props.countryCodeEntity,
      email: v('email'),
      firstName: v('firstname'),
      lastName: v('lastname'),
      password: v('password'),
      phone: props.phoneNumber,
      sessionToken: props.sessionToken,
      username: v('username'),
      zip: v('zipCode'),
    });
  };

  // Which fields to show is decided from the props, not from the controllers. Judged by the typed
  // text, an empty e-mail field would vanish at its first keystroke.
  return (
    <ScreenTracker screenName={ScreenNames.SignUpFormPage}>
      <View style={styles.page}>
        <BackAppBar />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={RobotoFlexStyle.H1}>{texts.authSignUpPersonalAccount}</Text>
          <WForm controller={form}>
            <View style={styles.fields}>
              <SignUpAccountFields
                {...fieldErrors}
                controllers={tc}
                showEmail={(props.email ?? '') === ''}
                showFirstName={(props.firstName ?? '') === ''}
                showLastName={(props.lastName ?? '') === ''}
                onChanged={updateContinueButton}
              />
              {props.isAddressIsRequired ? (
                <SignUpBillingAddress
                  controllers={tc}
                  countryName={props.countryCodeEntity.countryName}
                  onChanged={updateContinueButton}
                />
              ) : null}
            </View>
          </WForm>
          <SignUpTermsNotice />
          <WActionButton
            testID="sign_up_form.submit"
            label={texts.authSignUp}
            enabled={buttonEnabled}
            onTap={submit}
          />
          <WActionButton
            testID="sign_up_form.later"
            label={texts.authLater}
            onTap={() => void appRouter.maybePop()}
            backgroundColor={WidgetColors.white}
            borderColor={WidgetColors.borderGrey}
            textColor={WidgetColors.darkText}
          />
        </ScrollView>
      </View>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { paddingHorizontal: 24, paddingBottom: 32, gap: 24, alignItems: 'stretch' },
  fields: { gap: 16 },
});
