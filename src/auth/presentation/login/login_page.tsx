/*
 * Shows the login form and turns the typed text into a sign-in call. An edit clears the last
 * credentials error, runs the form's validators and stores the result in the state that enables
 * Continue. Username edits go first to a notifier whose field type decides the label and the
 * country prefix. Continue hands the login notifier the typed values and a callback that puts the
 * credentials error under the username; what follows a successful sign-in is not decided here.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import {
  continueButtonStateProvider,
  invalidCredentialsStateProvider,
  loginNotifierProvider,
  loginUsernameNotifierProvider,
} from '@/auth/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ForgetPasswordRoute, SignUpRoute } from '@/core/presentation/router/routes';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { FormController, WForm } from '@/core/presentation/widgets/w_form';
import { WMobileNumberField } from '@/core/presentation/widgets/w_mobile_number_field';
import { WTextButton } from '@/core/presentation/widgets/w_text_button';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { RemoveString } from '@/core/shared/helpers/remove_string';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import { loginPasswordValidator, requiredValidator } from './login_validators';
import { SocialNetworkButtons } from './widgets/social_network_buttons';

/** Sign-in with an e-mail address or phone number and a password, or a social account. */
export function LoginPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const login = useProvider(loginNotifierProvider);
  // Read in two ways: the notifier is what the handlers call, and its state is what the render
  // shows. The two providers below are paired likewise.
  const usernameNotifier = useProvider(loginUsernameNotifierProvider);
  const username = useNotifierState(loginUsernameNotifierProvider);
  const invalidCredentials = useProvider(invalidCredentialsStateProvider);
  const invalidText = useNotifierState(invalidCredentialsStateProvider);
  const continueState = useProvider(continueButtonStateProvider);
  const continueEnabled = useNotifierState(continueButtonStateProvider);
  // The initialiser functions run once per mounted page, so the form and both texts survive
  // re-renders. Creating them directly in the body would lose the typed text at the next render.
  const [form] = useState(() => new FormController());
  const [usernameTc] = useState(() => new TextEditingController());
  const [passwordTc] = useState(() => new TextEditingController());
  const usernameFocus = useRef<TextInput>(null);
  const passwordFocus = useRef<TextInput>(null);

  // Validation covers the whole form, so an edit in one field can bring up a message in the other.
  // Typing a username while the password is blank shows the password as required.
  const recheckContinue = (): void => {
    continueState.value = form.validate();
  };
  // Both fields go through here, as the credentials error may be cured by changing either. Without
  // the reset the old error would stay beside new input.
  const onFieldChanged = (): void => {
    invalidCredentials.value = undefined;
    recheckContinue();
  };

  // Does not validate again; it counts on Continue being enabled only after the last check passed.
  // The username goes over twice, as typed and without its leading zero: "0123" gives "0123" and
  // "123". The choice between an e-mail and a phone login is left to the notifier, which also gets
  // the username state.
  const submit = (): void => {
    const text = usernameTc.text;
    void login.signIn(
      usernameNotifier.state.countryCode,
      text.trim(),
      () => {
        // Kept in a provider rather than as a validator result, because only the sign-in attempt
        // can tell that the pair is wrong.
        invalidCredentials.value = texts.authInvalidCredentials;
      },
      passwordTc.text.trim(),
      RemoveString.removeLeadingZero(text).trim(),
      usernameNotifier.state,
    );
  };

  // Follows the text as it is typed, so the label and prefix can change in mid-entry. The keyboard
  // stays on text in both cases because one field takes letters and digits.
  const phone = username.fieldType === 'phone';
  return (
    <ScreenTracker screenName={ScreenNames.LoginPage}>
      <View style={styles.page}>
        <BackAppBar />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={RobotoFlexStyle.H1}>{texts.authLoginForZuvio}</Text>
          <WForm controller={form}>
            <View style={styles.fields}>
              <WMobileNumberField
                testID="login.username"
                label={phone ? texts.authMobilePhone : texts.authEmailOrMobilePhone}
                controller={usernameTc}
                focusNode={usernameFocus}
                showCountry={phone}
                keyboardType="text"
                errorText={invalidText ?? null}
                validator={() => requiredValidator(usernameTc.text, texts)}
                onChanged={(value) => {
                  // The notifier gets the text without outer blanks, while the controller keeps it
                  // as typed; submit trims it later. The call comes before the recheck so that the
                  // field type is settled first.
                  usernameNotifier.usernameOnChange(value.trim());
                  onFieldChanged();
                }}
              />
              <WTextField
                testID="login.password"
                label={texts.authPassword}
                controller={passwordTc}
                focusNode={passwordFocus}
                isPassword
                keyboardType="emailAddress"
                validator={() => loginPasswordValidator(passwordTc.text, texts)}
                onChanged={onFieldChanged}
              />
            </View>
          </WForm>
          <WActionButton
            testID="login.continue"
            label={texts.authContinue}
            enabled={continueEnabled}
            onTap={submit}
          />
          <View style={styles.centred}>
            <WTextButton
              testID="login.trouble"
              label={texts.authTroubleLoggingIn}
              onTap={() => void appRouter.push(ForgetPasswordRoute)}
            />
          </View>
          <SocialNetworkButtons isLogin />
          <Text style={styles.signUpLine}>
            <Text style={styles.grey}>{texts.authNewToZuvio}</Text>
            <WTextButton
              testID="login.sign_up"
              label={texts.authSignUp}
              onTap={() => void appRouter.popAndPush(SignUpRoute())}
            />
          </Text>
        </ScrollView>
      </View>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { paddingHorizontal: 24, paddingBottom: 32, gap: 24 },
  fields: { gap: 16 },
  centred: { alignItems: 'center' },
  signUpLine: { ...RobotoFlexStyle.displayText16px, textAlign: 'center' },
  grey: { color: WidgetColors.labelGrey },
});
