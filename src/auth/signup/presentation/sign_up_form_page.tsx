/*
 * Draws the account form and submits it through the sign-up form notifier. Text lives in one
 * controller per field, and edits validate the form and write the outcome to a shared notifier
 * that enables the submit button. Submitting only starts the request; its progress comes back
 * through a subscription, which clears or sets the messages under the username and e-mail fields.
 * Names and an e-mail address already known from the props are not asked for again, but are still
 * submitted from their controllers.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { requiredValidator } from '@/auth/login/presentation/login_validators';
import { signupFormNotifierProvider } from '@/auth/signup/application/providers';
import type { SignUpFormState } from '@/auth/signup/application/sign_up_form_notifier';
import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { FormController, WForm } from '@/core/presentation/widgets/w_form';
import { WTextButton } from '@/core/presentation/widgets/w_text_button';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { assertNever } from '@/core/shared/result';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { StateSelectField } from '@/core/presentation/widgets/account_fields/state_select_field';

import {
  continueSignupFromButtonStateProvider,
  emailTakenStateProvider,
  usernameTakenStateProvider,
} from './providers';
import {
  confirmationValidator,
  emailValidator,
  firstNameValidator,
  passwordValidator,
  usernameValidator,
} from './sign_up_validators';

/**
 * The optional names and e-mail prefill the form. A non-empty one hides its input, while undefined
 * and '' both leave the input visible.
 */
export interface SignUpFormPageProps {
  readonly sessionToken: string;
  /**
   * Sent with the form as it is; this page offers no input for it.
   */
  readonly phoneNumber: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly countryCodeEntity: CountryCodeEntity;
  /**
   * When false, the address block is not drawn and its controllers stay empty. The remote service
   * then sees address1 as '' and sends no address at all.
   */
  readonly isAddressIsRequired: boolean;
}

/**
 * Source of both the Field type and the controller map, so a name added here gets a controller
 * without further code. The as const is what keeps the names as literal types; without it Field
 * would be plain string.
 */
const FIELDS = [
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
type Field = (typeof FIELDS)[number];

/** The second sign-up step: account data and, when asked for, the billing address. */
export function SignUpFormPage(props: SignUpFormPageProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(signupFormNotifierProvider);
  const webView = useProvider(webViewNavigatorProvider);
  // The notifier is kept for writing and the value on the next line for drawing. The username and
  // e-mail messages below are split into the same kind of pair.
  const buttonState = useProvider(continueSignupFromButtonStateProvider);
  const buttonEnabled = useNotifierState(continueSignupFromButtonStateProvider);
  const usernameTaken = useProvider(usernameTakenStateProvider);
  const usernameTakenText = useNotifierState(usernameTakenStateProvider);
  const emailTaken = useProvider(emailTakenStateProvider);
  const emailTakenText = useNotifierState(emailTakenStateProvider);
  // Created in a state initialiser, so later renders keep using the same controller instead of
  // making a new one.
  const [form] = useState(() => new FormController());
  // Runs on the first render only, so typed text survives re-renders and a later change of the
  // props does not overwrite it. With firstName 'Ann' the controller starts as 'Ann', the input is
  // hidden, and submit still sends 'Ann'.
  const [tc] = useState(() => {
    const made = Object.fromEntries(FIELDS.map((f) => [f, new TextEditingController()])) as Record<
      Field,
      TextEditingController
    >;
    made.firstname.text = props.firstName ?? '';
    made.lastname.text = props.lastName ?? '';
    made.email.text = props.email ?? '';
    return made;
  });
  const focusUsername = useRef<TextInput>(null);
  const focusEmail = useRef<TextInput>(null);
  const focusPassword = useRef<TextInput>(null);
  const focusConfirm = useRef<TextInput>(null);
  // Listens to the notifier for as long as the page is mounted. What subscribe returns is handed
  // to React as the cleanup, so a changed dependency or an unmount ends the old subscription
  // first.
  useEffect(() => {
    const react = (state: SignUpFormState): void => {
      switch (state.type) {
        // A new attempt removes the messages of the previous one before its own answer arrives;
        // otherwise a corrected username would still show the old error.
        case 'loading':
          emailTaken.value = undefined;
          usernameTaken.value = undefined;
          return;
        case 'initial':
          return;
        // Only errors tied to the username or the e-mail are handled here. A failure without such
        // a field changes nothing on this page.
        case 'failure':
          if (state.fieldError?.field === 'username') {
            focusUsername.current?.focus();
            usernameTaken.value = state.fieldError.text;
          } else if (state.fieldError?.field === 'email') {
            // The e-mail input is not mounted when the props supplied an address. Its ref is then
            // null, and the optional call skips the focus.
            focusEmail.current?.focus();
            emailTaken.value = state.fieldError.text;
          }
          return;
        default:
          // Makes the switch exhaustive: a state type added later fails to compile until it gets a
          // case.
          assertNever(state);
      }
    };
    return notifier.subscribe(react);
  }, [notifier, emailTaken, usernameTaken]);

  // Keeps the submit button in step with the validators. It has to run after every edit that can
  // change validity, which is why the state picker calls it on closing as well.
  const updateContinueButton = (): void => {
    buttonState.value = form.validate();
  };

  // Reads the controllers at the moment of the tap, including those whose inputs are hidden. The
  // confirmation is not part of the request; it serves only its validator. The promise is
  // discarded because the outcome arrives through the subscription above.
  const submit = (): void => {
    const v = (f: Field) => tc[f].text.trim();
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

  // Reads the controller when called, not when rendered, so a validator closure sees the current
  // text even if nothing was drawn since the last key press.
  const text = (f: Field) => tc[f].text;
  // Used by the conditional address rules. A state is required once address1, city or zip code has
  // text, and a zip code once address1 or city has. With only city 'Ipoh' filled, both are
  // demanded; with all of them blank, both pass, and address1 and city report the gap through
  // their own validators.
  const blank = (value: string) => value.trim() === '';
  // Visibility follows the props and not the controllers; otherwise an input would vanish at its
  // first typed character.
  const showEmail = (props.email ?? '') === '';
  const showFirstName = (props.firstName ?? '') === '';
  const showLastName = (props.lastName ?? '') === '';
  // Builds one input with the shared wiring. The extra props are spread last and win over the
  // defaults, so a caller that passes its own onChanged replaces the button update and has to call
  // updateContinueButton itself. An undefined validator is for inputs without a rule, such as
  // address2.
  const field = (
    f: Field,
    label: string,
    validator: (() => string | null) | undefined,
    extra: Partial<React.ComponentProps<typeof WTextField>> = {},
  ) => (
    <WTextField
      testID={`sign_up_form.${f}`}
      label={label}
      controller={tc[f]}
      validator={validator}
      onChanged={updateContinueButton}
      {...extra}
    />
  );

  return (
    <ScreenTracker screenName={ScreenNames.SignUpFormPage}>
      <View style={styles.page}>
        <BackAppBar />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={RobotoFlexStyle.H1}>{texts.authSignUpPersonalAccount}</Text>
          <WForm controller={form}>
            <View style={styles.fields}>
              {showEmail
                ? field(
                    'email',
                    texts.authEmailAddress,
                    () => emailValidator(text('email'), texts),
                    {
                      focusNode: focusEmail,
                      errorText: emailTakenText ?? null,
                    },
                  )
                : null}
              {field(
                'password',
                texts.authPassword,
                () => passwordValidator(text('password'), texts),
                {
                  caption: texts.authPasswordCaption,
                  isPassword: true,
                  focusNode: focusPassword,
                  // Replaces the default handler from field, hence the explicit button update.
                  onChanged: () => {
                    focusPassword.current?.focus();
                    updateContinueButton();
                  },
                },
              )}
              {field(
                'confirmPassword',
                texts.authConfirmPassword,
                () => confirmationValidator(text('confirmPassword'), text('password'), texts),
                {
                  isPassword: true,
                  focusNode: focusConfirm,
                  // As with the password, this handler takes the place of the default and must
                  // refresh the button. The validator of this input compares two controllers, so
                  // its verdict also depends on the password's current text.
                  onChanged: () => {
                    focusConfirm.current?.focus();
                    updateContinueButton();
                  },
                },
              )}
              {field(
                'username',
                texts.authUsername,
                () => usernameValidator(text('username'), 12, texts),
                {
                  caption: texts.authUsernameCaption,
                  focusNode: focusUsername,
                  errorText: usernameTakenText ?? null,
                },
              )}
              {showFirstName
                ? field('firstname', texts.authFirstName, () =>
                    firstNameValidator(text('firstname'), texts),
                  )
                : null}
              {showLastName
                ? field('lastname', texts.authLastName, undefined, {
                    maxLength: 32,
                  })
                : null}
              {props.isAddressIsRequired ? (
                <View style={styles.fields} testID="sign_up_form.address">
                  <Text style={RobotoFlexStyle.H2}>{texts.authBillingAddress}</Text>
                  {field('address1', texts.authAddress1, () =>
                    requiredValidator(text('address1'), texts),
                  )}
                  {field('address2', texts.authAddress2, undefined)}
                  {field('city', texts.authCity, () => requiredValidator(text('city'), texts))}
                  <StateSelectField
                    testID="sign_up_form.state"
                    controller={tc.state}
                    countryName={props.countryCodeEntity.countryName}
                    validator={() =>
                      blank(text('address1')) && blank(text('city')) && blank(text('zipCode'))
                        ? null
                        : requiredValidator(text('state'), texts)
                    }
                    onPickerClosed={updateContinueButton}
                  />
                  {field('zipCode', texts.authZipCode, () =>
                    blank(text('address1')) && blank(text('city'))
                      ? null
                      : requiredValidator(text('zipCode'), texts),
                  )}
                </View>
              ) : null}
            </View>
          </WForm>
          <Text style={styles.terms}>
            {texts.authBySigningUp}
            <WTextButton
              testID="sign_up_form.terms"
              label={texts.authTermsOfService}
              onTap={() => void webView.navigate(webView.termsOfServiceUrl)}
            />
            {` ${texts.authAnd} `}
            <WTextButton
              testID="sign_up_form.privacy"
              label={texts.authPrivacyPolicy}
              onTap={() => void webView.navigate(webView.privacyPolicyUrl)}
            />
          </Text>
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
  terms: { ...RobotoFlexStyle.displayText16px },
});
