/*
 * Collects the profile data a server challenge wants and returns it with the challenge's action
 * and session token. One set of text controllers is shared by the profile fields, the address
 * field and save, which reads the answers from it. Save validates first, then takes one of two
 * paths: without a phone number it sends at once, and with one it lets the user choose an OTP
 * platform before sending. Both paths use the same success callback, which closes the pages and
 * marks the user as signed in.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { authNotifierProvider, signupNotifierProvider } from '@/auth/providers';
import type { SignInStateSetter } from '@/auth/application/login_notifier';
import { showWhatsappOtpPopup } from '@/auth/presentation/signup/otp_channel_choice';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { mobileFieldCountryCodeProvider } from '@/core/application/phone_country/providers';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { FormController, WForm } from '@/core/presentation/widgets/w_form';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import type { RequiredFields } from '@/core/shared/enums/required_fields';
import { RemoveString } from '@/core/shared/helpers/remove_string';
import { useProvider, useRegistry } from '@/core/shared/registry/registry_react';
import { AddressField } from '@/core/presentation/widgets/account_fields/address_field';

import { type CompleteFormField, makeCompleteFormControllers } from './complete_form_controllers';
import { CompleteFormProfileFields } from './complete_form_profile_fields';

/**
 * action and sessionToken are passed back untouched. The country serves as the first tax country
 * and as the country of the address.
 */
export interface CompleteFormPageProps {
  readonly requiredFields: readonly RequiredFields[];
  readonly countryCode: string;
  readonly countryName: string;
  readonly action: string;
  readonly sessionToken: string;
}

/** The profile fields a server challenge asks for, sent back with the challenge's session. */
export function CompleteFormPage({
  requiredFields,
  countryCode,
  countryName,
  action,
  sessionToken,
}: CompleteFormPageProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const signUp = useProvider(signupNotifierProvider);
  const phoneCountry = useProvider(mobileFieldCountryCodeProvider);
  const [form] = useState(() => new FormController());
  // The function itself is passed, not its result, so React calls it on the first render only and
  // the typed text outlives later renders.
  const [tc] = useState(makeCompleteFormControllers);
  // Starts as the challenge's country, so the request carries a tax country even when the tax
  // field is not shown or its country is never changed.
  const [taxCountry, setTaxCountry] = useState(countryCode);
  const listed = (member: RequiredFields) => requiredFields.includes(member);

  const save = (): void => {
    // Nothing is read or sent until the form is valid; validate also shows the messages of the
    // fields that fail.
    if (!form.validate()) return;
    const authNotifier = registry.read(authNotifierProvider) as unknown as SignInStateSetter;
    // Trims every answer, so spaces around a name or number are not sent.
    const v = (c: CompleteFormField) => tc[c].text.trim();
    // A field that was not asked for keeps its empty controller and goes out as an empty text. The
    // phone is left out here and added only on the path that has one. Some keys differ from the
    // controller names: zip comes from postcode and nationalIdNumber from nationalIdentity.
    const values = {
      action,
      address1: v('address1'),
      address2: v('address2'),
      city: v('city'),
      dob: v('dob'),
      firstName: v('firstname'),
      lastName: v('lastname'),
      nationalIdNumber: v('nationalIdentity'),
      sessionToken,
      state: v('state'),
      taxCountry,
      taxNumber: v('taxNo'),
      username: v('username'),
      zip: v('postcode'),
    };
    // Handed to completeUserProfile and not called here, so the page stays open with its answers
    // until that call reports success. The pages are closed before the signed-in state is set.
    const onSuccess = (): void => {
      appRouter.popUntilRoot();
      authNotifier.setAuthenticated();
    };
    const phone = v('phone');
    // When the phone field is shown, its validator refuses a blank text, so an empty value here
    // means the challenge did not ask for a number and no OTP platform is needed.
    if (phone === '') {
      void signUp.completeUserProfile(values, onSuccess);
      return;
    }
    // Read at the tap, so it is the country selected by then and not the one from the first
    // render.
    const country = phoneCountry.value;
    // The request gets the number without its leading zero, '123456789' for '0123456789', while
    // the popup below is given the number as typed.
    const bare = RemoveString.removeLeadingZero(phone);
    // The request is sent from the callback, so nothing goes out until a platform has been chosen.
    showWhatsappOtpPopup(registry, country, phone, (platform) => {
      void signUp.completeUserProfile(
        {
          ...values,
          countryCode: country.countryCode,
          dialingCode: country.dialingCode,
          phone: bare,
          platform,
        },
        onSuccess,
      );
    });
  };

  // The address block is drawn here and the other fields by CompleteFormProfileFields, but both
  // sit in one WForm so that a single validate covers them. The divider separates the two groups
  // and needs a second required field: a list with only 'address' gets none.
  return (
    <ScreenTracker screenName={ScreenNames.CompleteFormPage}>
      <View style={styles.page}>
        <BackAppBar />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={RobotoFlexStyle.H1}>{texts.authCompleteYourProfile}</Text>
          <WForm controller={form}>
            <View style={styles.fields}>
              <CompleteFormProfileFields
                requiredFields={requiredFields}
                controllers={tc}
                countryCode={countryCode}
                onTaxCountryChanged={setTaxCountry}
              />
              {listed('address') && requiredFields.length >= 2 ? (
                <View style={styles.divider} testID="complete_form.divider" />
              ) : null}
              {listed('address') ? (
                <AddressField
                  address1Controller={tc.address1}
                  address2Controller={tc.address2}
                  cityController={tc.city}
                  stateController={tc.state}
                  zipCodeController={tc.postcode}
                  countryName={countryName}
                  flagCountryCode={countryCode.toLowerCase()}
                  isAddress1Required
                />
              ) : null}
            </View>
          </WForm>
        </ScrollView>
        <View style={styles.actions}>
          <WActionButton testID="complete_form.save" label={texts.authSave} onTap={save} />
          <WActionButton
            testID="complete_form.cancel"
            label={texts.authCancel}
            onTap={() => void appRouter.maybePop()}
            backgroundColor={WidgetColors.white}
            borderColor={WidgetColors.borderGrey}
            textColor={WidgetColors.darkText}
          />
        </View>
      </View>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { paddingHorizontal: 24, paddingBottom: 32, gap: 24 },
  fields: { gap: 16 },
  divider: { height: 1, backgroundColor: WidgetColors.dividerGrey },
  actions: { padding: 16, gap: 8, borderTopWidth: 1, borderTopColor: WidgetColors.borderGrey },
});
