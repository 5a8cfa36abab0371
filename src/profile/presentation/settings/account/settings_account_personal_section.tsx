/*
 * Draws the personal part of the account form on controllers owned by the caller. Text fields
 * write straight into those controllers, while gender takes two paths: the chosen value goes up
 * through onGenderPicked and its translated name goes into the gender controller for display. The
 * profile is read only for its lock flags, since the texts were put into the controllers
 * beforehand.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheetPopup } from '@/core/presentation/feedback';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { DateOfBirthField } from '@/core/presentation/widgets/account_fields/date_of_birth_field';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';
import { WTextButton } from '@/core/presentation/widgets/w_text_button';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { genders, genderShowTranslation, type Gender } from '@/profile/domain/gender';
import type { UserProfileEntity } from '@/profile/domain/user_profile_entity';
import { settingsStyles } from '@/profile/presentation/settings_scaffold';

import type { SettingsAccountFields } from './use_settings_account_fields';

/**
 * The personal data: names, national id, date of birth and gender (picked from a sheet). The
 * fields the profile locks are shown but not editable.
 */
export function SettingsAccountPersonalSection({
  profile,
  fields,
  onGenderPicked,
}: {
  profile: UserProfileEntity;
  fields: SettingsAccountFields;
  /**
   * Receives the Gender value itself; the gender controller holds just its translated label, which
   * is not what gets saved.
   */
  onGenderPicked: (gender: Gender) => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();

  // Opens a bottom sheet with one button for each entry of genders, in the order of that list.
  const pickGender = () =>
    showBottomSheetPopup(() =>
      genders.map((entry) => (
        <View key={entry} style={styles.genderRow}>
          <WTextButton
            testID={`account.gender.${entry}`}
            label={genderShowTranslation(entry, texts)}
            onTap={() => {
              // Both writes are needed: this one changes the value that is saved, the next one the
              // text on screen. Leaving out either would make the two disagree.
              onGenderPicked(entry);
              fields.gender.text = genderShowTranslation(entry, texts);
              // The sheet is closed through the router, after the choice has been stored.
              appRouter.pop();
            }}
          />
        </View>
      )),
    );

  // The first name is the one field here with its own validator: an empty text fails while the
  // name is editable, but passes when disableNameField is set, because the user could not fill it
  // in. The gender field is disabled and ignores touches so that a press reaches the Pressable
  // around it and opens the sheet; its white background and chevron mark it as a choice.
  return (
    <>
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
    </>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  genderRow: { paddingVertical: 8, alignItems: 'flex-start', paddingHorizontal: 16 },
});
