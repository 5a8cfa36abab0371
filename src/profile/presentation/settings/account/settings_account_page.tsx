import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheetPopup, showMessageSnackBar } from '@/core/presentation/feedback';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { DeleteAccountRoute } from '@/core/presentation/router/routes_profile';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { AddressField } from '@/core/presentation/widgets/account_fields/address_field';
import { DateOfBirthField } from '@/core/presentation/widgets/account_fields/date_of_birth_field';
import { parseDateOfBirth } from '@/core/presentation/widgets/account_fields/date_of_birth';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { FormController, WForm } from '@/core/presentation/widgets/w_form';
import { WTaxNumberField } from '@/core/presentation/widgets/w_tax_number_field';
import { WTextButton } from '@/core/presentation/widgets/w_text_button';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { genders, genderShowTranslation, type Gender } from '@/profile/domain/gender';
import type { UserProfileEntity } from '@/profile/domain/user_profile_entity';
import { SettingsScaffold, settingsStyles } from '@/profile/core/presentation/settings_scaffold';
import {
  settingsAccountNotifierProvider,
  userSocialContactsProvider,
  validateIdentityNotifierProvider,
} from '@/profile/providers';

import { PlatformMessenger } from './platform_messenger';

const MAX_MESSENGERS = 5;

function useControllers() {
  const [controllers] = useState(() => ({
    firstName: new TextEditingController(),
    lastName: new TextEditingController(),
    nationalId: new TextEditingController(),
    dob: new TextEditingController(),
    gender: new TextEditingController(),
    address1: new TextEditingController(),
    address2: new TextEditingController(),
    city: new TextEditingController(),
    state: new TextEditingController(),
    zipCode: new TextEditingController(),
    taxNumber: new TextEditingController(),
  }));
  return controllers;
}

/** The signed-in user's personal data, messenger contacts, billing address and tax data. */
export function SettingsAccountPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(settingsAccountNotifierProvider);
  const state = useNotifierState(settingsAccountNotifierProvider);
  const messengers = useProvider(userSocialContactsProvider);
  const rows = useNotifierState(userSocialContactsProvider);
  const identity = useProvider(validateIdentityNotifierProvider);
  const fields = useControllers();
  const [form] = useState(() => new FormController());
  const [gender, setGender] = useState<Gender | undefined>(undefined);
  const [taxCountry, setTaxCountry] = useState<string | undefined>(undefined);
  const seeded = useRef<UserProfileEntity | undefined>(undefined);

  // Each loaded profile fills the form once; a rebuild, a new messenger row or a failed save
  // keeps what the user typed.
  const profile = state.userProfileEntity;
  if (profile !== undefined && seeded.current !== profile) {
    seeded.current = profile;
    fields.firstName.text = profile.firstName ?? '';
    fields.lastName.text = profile.lastName ?? '';
    fields.nationalId.text = profile.nationalIdentityNumber ?? '';
    fields.dob.text = profile.dob ?? '';
    fields.gender.text = profile.gender ? genderShowTranslation(profile.gender, texts) : '';
    fields.address1.text = profile.address1 ?? '';
    fields.address2.text = profile.address2 ?? '';
    fields.city.text = profile.addressCity ?? '';
    fields.state.text = profile.addressState ?? '';
    fields.zipCode.text = profile.addressZipCode ?? '';
    fields.taxNumber.text = profile.taxNumber ?? '';
  }
  const [seededGender, setSeededFor] = useState<UserProfileEntity | undefined>(undefined);
  if (profile !== undefined && seededGender !== profile) {
    setSeededFor(profile);
    setGender(profile.gender);
    setTaxCountry(profile.taxCountry);
  }

  useEffect(() => {
    queueMicrotask(() => void notifier.getUserProfile());
  }, [notifier]);

  useEffect(
    () =>
      notifier.subscribe((next) => {
        if (next.status !== 'userProfileLoaded') return;
        const contacts = next.userProfileEntity?.socialContacts ?? [];
        if (contacts.length > 0) queueMicrotask(() => messengers.init(contacts));
      }),
    [notifier, messengers],
  );

  const pickGender = () =>
    showBottomSheetPopup(() =>
      genders.map((entry) => (
        <View key={entry} style={styles.genderRow}>
          <WTextButton
            testID={`account.gender.${entry}`}
            label={genderShowTranslation(entry, texts)}
            onTap={() => {
              setGender(entry);
              fields.gender.text = genderShowTranslation(entry, texts);
              appRouter.pop();
            }}
          />
        </View>
      )),
    );

  const save = () => {
    if (!profile) return;
    if (!form.validate()) {
      showMessageSnackBar(texts.accountFillRequired);
      return;
    }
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
            <Text style={settingsStyles.heading}>{texts.accountPersonal}</Text>
            <View style={styles.column}>
              <WTextField
                testID="account.first_name"
                label={texts.accountFirstName}
                controller={fields.firstName}
                enabled={!profile.disableNameField}
                validator={(text) =>
                  !profile.disableNameField && text === '' ? texts.profileFieldRequired : null
                }
              />
              <WTextField
                testID="account.last_name"
                label={texts.accountLastName}
                controller={fields.lastName}
                enabled={!profile.disableNameField}
              />
              <WTextField
                testID="account.national_id"
                label={texts.accountNationalId}
                caption={texts.accountNationalIdNote}
                controller={fields.nationalId}
                enabled={!profile.disableNationalIdentityField}
              />
              <DateOfBirthField
                testID="account.dob"
                dateController={fields.dob}
                isEnabled={!profile.disableDobField}
                isRequired={false}
              />
              <Pressable testID="account.gender" accessibilityRole="button" onPress={pickGender}>
                <WTextField
                  testID="account.gender.field"
                  label={texts.accountGender}
                  controller={fields.gender}
                  enabled={false}
                  ignoreTouches
                  backgroundColor={WidgetColors.white}
                  suffixIcon={<ProfileIcon name="chevronRight" color={WidgetColors.labelGrey} />}
                />
              </Pressable>
            </View>
            <View style={[settingsStyles.divider, styles.section]} />
            <Text style={settingsStyles.heading}>{texts.accountMessenger}</Text>
            {rows.map((row, index) => (
              <PlatformMessenger
                key={keyOf(row)}
                testID={`account.messenger.${index}`}
                socialContact={row}
                textController={row.textController}
                showDelete={index !== 0}
                onDelete={() => messengers.deleteInstantMessenger(index)}
                onPlatformChange={(platform) => messengers.onProviderChange(index, platform)}
              />
            ))}
            {rows.length < MAX_MESSENGERS ? (
              <Pressable
                testID="account.messenger.add"
                accessibilityRole="button"
                style={styles.addRow}
                onPress={() => messengers.addInstantMessenger()}
              >
                <ProfileIcon name="add" size={18} color={WidgetColors.darkText} />
                <Text style={styles.addText}>{texts.accountAddOneMore}</Text>
              </Pressable>
            ) : null}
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
            <Text style={settingsStyles.heading}>{texts.accountDeleteHeading}</Text>
            <Text style={settingsStyles.grey}>{texts.accountDeleteText}</Text>
            <View style={styles.deleteButton}>
              <WActionButton
                testID="account.delete"
                compact
                minimumSize={{ width: 140, height: 40 }}
                label={texts.accountDeleteButton}
                onTap={() =>
                  void identity.verifyIdentity(() => void appRouter.push(DeleteAccountRoute))
                }
              />
            </View>
            <View style={styles.section}>
              <WActionButton testID="account.save" label={texts.changeSave} onTap={save} />
            </View>
          </WForm>
        ) : null}
      </SettingsScaffold>
    </ScreenTracker>
  );
}

// Rows are keyed by their record; a record gets a stable id the first time it is drawn.
const rowKeys = new WeakMap<object, number>();
let nextRowKey = 0;
function keyOf(row: object): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(row, key);
  }
  return key;
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  section: { marginTop: 16 },
  genderRow: { paddingVertical: 8, alignItems: 'flex-start', paddingHorizontal: 16 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  addText: { ...RobotoFlexStyle.body14px, textDecorationLine: 'underline' },
  deleteButton: { alignItems: 'flex-end', marginTop: 12 },
});
