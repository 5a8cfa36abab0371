/*
 * Takes one text that may be an e-mail address or a phone number and requests a reset link for it.
 * Each change goes to the username notifier, which decides the field type, and to the form, whose
 * validity drives the Submit button. The field type in turn sets the label and shows or hides the
 * country. On submit, the same type decides whether the text is sent as e-mail or phone.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import {
  forgetPasswordNotifierProvider,
  forgetSubmitButtonStateProvider,
  forgotPasswordUsernameNotifierProvider,
} from '@/auth/providers';
import { requiredValidator } from '@/auth/presentation/login/login_validators';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { FormController, WForm } from '@/core/presentation/widgets/w_form';
import { WMobileNumberField } from '@/core/presentation/widgets/w_mobile_number_field';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { RemoveString } from '@/core/shared/helpers/remove_string';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

/** Asks the server to send a password-reset link to an e-mail address or phone number. */
export function ForgetPasswordPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(forgetPasswordNotifierProvider);
  const usernameNotifier = useProvider(forgotPasswordUsernameNotifierProvider);
  const username = useNotifierState(forgotPasswordUsernameNotifierProvider);
  // The provider is used twice: this holder is for writing the button state, and the hook below
  // re-renders the page when it changes.
  const submitState = useProvider(forgetSubmitButtonStateProvider);
  const submitEnabled = useNotifierState(forgetSubmitButtonStateProvider);
  // The initializer functions run once per mount, so the form and the typed text survive
  // re-renders.
  const [form] = useState(() => new FormController());
  const [field] = useState(() => new TextEditingController());
  const focus = useRef<TextInput>(null);

  const submit = (): void => {
    // Read from the notifier at the moment of the tap, so the type matches the latest text and not
    // that of an earlier render.
    const { fieldType, countryCode } = usernameNotifier.state;
    const email = fieldType === 'email' ? field.text.trim() : undefined;
    const phone =
      fieldType === 'email' ? undefined : RemoveString.removeLeadingZero(field.text).trim();
    // The promise is not awaited; the country is passed for both kinds, also when the page does
    // not show it.
    void notifier.sendForgetPasswordLink(countryCode, email, phone);
  };

  const phone = username.fieldType === 'phone';
  return (
    <ScreenTracker screenName={ScreenNames.ForgetPasswordPage}>
      <View style={styles.page}>
        <BackAppBar />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={RobotoFlexStyle.H1}>{texts.authTroubleLoggingIn}</Text>
          <Text style={RobotoFlexStyle.body14px}>{texts.authResetCodeSentToEmail}</Text>
          <WForm controller={form}>
            <WMobileNumberField
              testID="forget_password.field"
              label={phone ? texts.authMobilePhone : texts.authEmailOrMobilePhone}
              controller={field}
              focusNode={focus}
              autofocus
              keyboardType="text"
              showCountry={phone}
              validator={() => requiredValidator(field.text, texts)}
              onChanged={(value) => {
                // Trimmed as in submit, so spaces around the text play no part in choosing the
                // field type.
                usernameNotifier.usernameOnChange(value.trim());
                // validate returns whether the form is valid and also brings up the messages, so
                // clearing the field disables Submit and shows the required text in one step.
                submitState.value = form.validate();
              }}
            />
          </WForm>
          <WActionButton
            testID="forget_password.submit"
            label={texts.authSubmit}
            enabled={submitEnabled}
            onTap={submit}
          />
        </ScrollView>
      </View>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { paddingHorizontal: 24, paddingBottom: 32, gap: 16, alignItems: 'stretch' },
});
