/*
 * Loads the user's profile into one editable form and sends the whole form back in a single
 * update. The profile notifier supplies the entity, useSettingsAccountFields turns it into text
 * controllers plus a gender and a tax country, and the sections edit those in place. Messenger
 * contacts live apart in their own notifier, which is filled from a loaded profile and read again
 * on save. Until a profile is there, the scaffold stands without a form.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { AddressField } from '@/core/presentation/widgets/account_fields/address_field';
import { parseDateOfBirth } from '@/core/presentation/widgets/account_fields/date_of_birth';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { FormController, WForm } from '@/core/presentation/widgets/w_form';
import { WTaxNumberField } from '@/core/presentation/widgets/w_tax_number_field';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { SettingsScaffold, settingsStyles } from '@/profile/presentation/settings_scaffold';
import { settingsAccountNotifierProvider, userSocialContactsProvider } from '@/profile/providers';

import { SettingsAccountDeleteSection } from './settings_account_delete_section';
import { SettingsAccountMessengerSection } from './settings_account_messenger_section';
import { SettingsAccountPersonalSection } from './settings_account_personal_section';
import { useSettingsAccountFields } from './use_settings_account_fields';

/** The signed-in user's personal data, messenger contacts, billing address and tax data. */
export function SettingsAccountPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(settingsAccountNotifierProvider);
  const state = useNotifierState(settingsAccountNotifierProvider);
  const messengers = useProvider(userSocialContactsProvider);
  const rows = useNotifierState(userSocialContactsProvider);
  const profile = state.userProfileEntity;
  const { fields, gender, setGender, taxCountry, setTaxCountry } =
    useSettingsAccountFields(profile);
  // The lazy initialiser keeps one FormController across renders, so save validates the same
  // controller that WForm was given.
  const [form] = useState(() => new FormController());

  // The microtask runs after the effects of this commit, so the subscription below is already in
  // place when the load starts, although its effect is declared second.
  useEffect(() => {
    queueMicrotask(() => void notifier.getUserProfile());
  }, [notifier]);

  // Copies the contacts of a loaded profile into the messenger notifier. The function returned by
  // subscribe serves as the effect's cleanup, so the listener goes when the page unmounts or a
  // notifier changes.
  useEffect(
    () =>
      notifier.subscribe((next) => {
        // Other statuses are skipped, so a state change during a save, for example, does not reset
        // messenger rows the user has edited.
        if (next.status !== 'userProfileLoaded') return;
        const contacts = next.userProfileEntity?.socialContacts ?? [];
        // An empty list skips init and leaves the rows as they are. The microtask lets the current
        // notification finish before a second notifier changes.
        if (contacts.length > 0) queueMicrotask(() => messengers.init(contacts));
      }),
    [notifier, messengers],
  );

  // Without a profile nothing happens; with an invalid form the notifier is told and no update is
  // sent.
  const save = () => {
    if (!profile) return;
    if (!form.validate()) {
      notifier.tellFillRequired();
      return;
    }
    // Text is trimmed here, not while typing. The messenger rows come from their own notifier, an
    // unset tax country goes out as an empty string, and the four lock flags are passed back
    // exactly as the profile gave them.
    void notifier.updateProfile({
      firstName: fields.firstName.text.trim(),
      lastName: fields.lastName.text.trim(),
      nationalIdentityNumber: fields.nationalId.text.trim(),
      dob: parseDateOfBirth(fields.dob.text.trim()),
      gender,
      socialContacts: rows,
      addressLine1: fields.address1.text.trim(),
      addressLine2: fields.address2.text.trim(),
      state: fields.state.text.trim(),
      city: fields.city.text.trim(),
      zipCode: fields.zipCode.text.trim(),
      taxCountry: taxCountry ?? '',
      taxNumber: fields.taxNumber.text.trim(),
      disableNameField: profile.disableNameField,
      disableAddressField: profile.disableAddressField,
      disableDobField: profile.disableDobField,
      disableNationalIdentityField: profile.disableNationalIdentityField,
    });
  };

  return (
    <ScreenTracker screenName={ScreenNames.SettingsAccountPage}>
      <SettingsScaffold title={texts.accountTitle} testID="settings_account_page">
        {profile ? (
          <WForm controller={form}>
            <SettingsAccountPersonalSection
              profile={profile}
              fields={fields}
              onGenderPicked={setGender}
            />
            <View style={[settingsStyles.divider, styles.section]} />
            <SettingsAccountMessengerSection />
            <View style={[settingsStyles.divider, styles.section]} />
            <View style={styles.section}>
              <AddressField
                address1Controller={fields.address1}
                address2Controller={fields.address2}
                cityController={fields.city}
                stateController={fields.state}
                zipCodeController={fields.zipCode}
                countryName={profile.addressCountry ?? ''}
                flagCountryCode={profile.userCountryCode ?? ''}
                isAddress1Required={false}
                enabled={!profile.disableAddressField}
              />
            </View>
            <View style={[settingsStyles.divider, styles.section]} />
            <Text style={settingsStyles.heading}>{texts.accountTax}</Text>
            <WTaxNumberField
              testID="account.tax"
              controller={fields.taxNumber}
              initialTaxCountryCode={profile.taxCountry ?? null}
              onTaxCountryChanged={setTaxCountry}
            />
            <View style={[settingsStyles.divider, styles.section]} />
            <SettingsAccountDeleteSection />
            <View style={styles.section}>
              <WActionButton testID="account.save" label={texts.changeSave} onTap={save} />
            </View>
          </WForm>
        ) : null}
      </SettingsScaffold>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
});
