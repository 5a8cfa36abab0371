/*
 * Takes a phone number, lets the visitor choose a channel for the code, starts the verification
 * and, once that succeeds, opens the sign-up form with the number, the country and the details
 * that came back. Whether Continue is enabled lives in a provider: each edit of the field writes
 * it, and the page re-renders from it. A social sign-up follows the same path, carrying its
 * provider and token to the request and the form, with a different title and no social buttons.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SocialProvider } from '@/core/domain/social_provider';
import { SocialNetworkButtons } from '@/auth/presentation/login/widgets/social_network_buttons';
import { signupNotifierProvider } from '@/auth/providers';
import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { LoginRoute, SignUpFormRoute } from '@/core/presentation/router/routes';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { mobileFieldCountryCodeProvider } from '@/core/application/phone_country/providers';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { FormController, WForm } from '@/core/presentation/widgets/w_form';
import { WMobileNumberField } from '@/core/presentation/widgets/w_mobile_number_field';
import { WTextButton } from '@/core/presentation/widgets/w_text_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { RemoveString } from '@/core/shared/helpers/remove_string';
import { useNotifierState, useProvider, useRegistry } from '@/core/shared/registry/registry_react';

import { requiredValidator } from '@/auth/presentation/login/login_validators';

import { showWhatsappOtpPopup } from './otp_channel_choice';
import { continueSignupButtonStateProvider } from '../../providers';

/**
 * A plain sign-up passes none of these. The redirect address goes to the verification request but
 * not on to the form.
 */
export interface SignUpPageProps {
  readonly socialProvider?: SocialProvider;
  readonly providerIdToken?: string;
  readonly redirectUri?: string;
}

/** Where a sign-up begins: the phone number is verified with a code, then the form opens. */
export function SignUpPage({
  socialProvider,
  providerIdToken,
  redirectUri,
}: SignUpPageProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const signUp = useProvider(signupNotifierProvider);
  const analytics = useProvider(firebaseAnalyticsRepositoryProvider);
  const phoneCountry = useProvider(mobileFieldCountryCodeProvider);
  const continueState = useProvider(continueSignupButtonStateProvider);
  const continueEnabled = useNotifierState(continueSignupButtonStateProvider);
  // The initialiser function runs on the first render only, so the controllers and the typed text
  // survive later renders.
  const [form] = useState(() => new FormController());
  const [phoneTc] = useState(() => new TextEditingController());

  // Logged from an effect, so typing, which re-renders the page, does not log a second start.
  useEffect(() => {
    analytics.logSignupSession(true);
  }, [analytics]);

  // Runs after the number is verified. The country is a parameter because it was captured when
  // Continue was tapped, while the number is read from the field again here.
  const goToSignUpForm = async (
    sessionToken: string | undefined,
    country: CountryCodeEntity,
    email: string | undefined,
    firstName: string | undefined,
    lastName: string | undefined,
    isAddressRequired: boolean,
  ): Promise<void> => {
    // The pop has to finish before the push; issued afterwards, it would be aimed at the form just
    // opened.
    await appRouter.maybePop();
    // Details the verification did not return become empty strings, while an absent provider or
    // token leaves its key out altogether, so the arguments of a plain sign-up contain neither
    // key.
    await appRouter.push(
      SignUpFormRoute({
        sessionToken: sessionToken ?? '',
        phoneNumber: RemoveString.removeLeadingZero(phoneTc.text),
        countryCodeEntity: country,
        ...(socialProvider ? { socialProvider } : {}),
        ...(providerIdToken !== undefined ? { providerIdToken } : {}),
        firstName: firstName ?? '',
        lastName: lastName ?? '',
        email: email ?? '',
        isAddressIsRequired: isAddressRequired,
      }),
    );
  };

  // Nothing is requested until the popup calls back with a channel. The popup gets the text as
  // typed; the request gets it without the leading zero and trimmed. The country is read once per
  // tap, so popup, request and form agree on it even if the selection changes meanwhile.
  const onContinue = (): void => {
    const country = phoneCountry.value;
    showWhatsappOtpPopup(registry, country, phoneTc.text, (otpPlatform) => {
      void signUp.signUpWithPhone(
        country,
        (sessionToken, email, firstName, lastName, isAddressRequired) =>
          void goToSignUpForm(sessionToken, country, email, firstName, lastName, isAddressRequired),
        RemoveString.removeLeadingZero(phoneTc.text).trim(),
        { providerIdToken, redirectUri, socialProvider },
        { otpPlatform },
      );
    });
  };

  return (
    <ScreenTracker screenName={ScreenNames.SignUpPage}>
      <View style={styles.page}>
        <BackAppBar />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={RobotoFlexStyle.H1}>
            {socialProvider
              ? `${texts.authContinueWith} ${socialProvider}`
              : texts.authSignUpForZuvio}
          </Text>
          <WForm controller={form}>
            <WMobileNumberField
              testID="sign_up.phone"
              label={texts.authMobilePhone}
              controller={phoneTc}
              digitsOnly
              keyboardType="phone"
              validator={() => requiredValidator(phoneTc.text, texts)}
              onChanged={() => {
                // validate() updates the message under the field and returns the verdict, so
                // message and button change together. The validator reads the controller, which
                // must therefore hold the new text by now. Until the first edit the provider's
                // initial false keeps the button off.
                continueState.value = form.validate();
              }}
            />
          </WForm>
          <WActionButton
            testID="sign_up.continue"
            label={texts.authContinue}
            enabled={continueEnabled}
            onTap={onContinue}
          />
          {socialProvider ? null : (
            <>
              <View style={styles.orRow}>
                <View style={styles.divider} />
                <Text style={styles.orText}>{texts.authOrViaSocial}</Text>
                <View style={styles.divider} />
              </View>
              <SocialNetworkButtons isLogin={false} />
            </>
          )}
          <View style={styles.loginRow}>
            <Text style={RobotoFlexStyle.displayText16px}>{texts.authHaveAccount} </Text>
            <WTextButton
              testID="sign_up.login"
              label={texts.authLogin}
              onTap={() => {
                // From InitialRoute, ChatSettingsRoute, SignUpRoute the result is InitialRoute,
                // LoginRoute. Unwinding first matters: without it, the pages between the root and
                // this one would stay under the login screen.
                appRouter.popUntilRoot();
                void appRouter.popAndPush(LoginRoute);
              }}
            />
          </View>
        </ScrollView>
      </View>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { paddingHorizontal: 24, paddingBottom: 32, gap: 24, alignItems: 'stretch' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { flex: 1, height: 1, backgroundColor: WidgetColors.borderGrey },
  orText: { ...RobotoFlexStyle.body14px, color: WidgetColors.labelGrey },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
