/*
 * Shows the user's country, lets them choose the app language in place and opens a separate page
 * for the currency. Country, language and selected currency all come from one notifier: a tap on a
 * language goes to that notifier, and the state it publishes moves the check mark. The profile is
 * needed just for the link that updates the mobile number, which goes through the identity
 * notifier before the phone page opens.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { languageLocales, type LanguageLocale } from '@/core/presentation/locale/language_locale';
import { appRouter } from '@/core/presentation/router/app_router';
import type { UserProfileEntity } from '@/core/presentation/router/route_entity_types';
import { ChangePhoneNoRoute, CurrencyRoute } from '@/core/presentation/router/routes_profile';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { CircleFlag } from '@/core/presentation/widgets/circle_flag';
import { WTextButton } from '@/core/presentation/widgets/w_text_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { CheckRow } from '@/profile/presentation/check_row';
import { SelectField } from '@/profile/presentation/select_field';
import { SettingsScaffold, settingsStyles } from '@/profile/presentation/settings_scaffold';
import { useCurrentProfile } from '@/profile/presentation/use_current_profile';
import {
  countryLanguageNotifierProvider,
  validateIdentityNotifierProvider,
} from '@/profile/providers';

export interface CountryLanguagePageProps {
  /**
   * May be left out; when useCurrentProfile yields no profile either, the page still works but
   * hides the mobile number link.
   */
  readonly userProfileEntity?: UserProfileEntity;
}

/** The user's country, the app language and the currency, reported to the server as the locale. */
export function CountryLanguagePage({
  userProfileEntity,
}: CountryLanguagePageProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const notifier = useProvider(countryLanguageNotifierProvider);
  // This subscription redraws the page when the notifier's state changes; the notifier read above
  // serves only for calling methods.
  const { country, language, selectedCurrency } = useNotifierState(countryLanguageNotifierProvider);
  const identity = useProvider(validateIdentityNotifierProvider);
  const profile = useCurrentProfile(userProfileEntity);

  // Takes the profile as an argument because the button exists only where one is present, so no
  // null check is needed here. The push sits in the callback given to verifyIdentity, which leaves
  // the moment of navigation to that check. Missing phone or email fields are passed on as empty
  // strings.
  const updateMobile = (profile: UserProfileEntity) =>
    void identity.verifyIdentity(
      () =>
        void appRouter.push(
          ChangePhoneNoRoute({
            dialingCode: profile.mobileDialingCode ?? '',
            mobileNo: profile.mobileNo ?? '',
            email: profile.email ?? '',
          }),
        ),
    );

  // With no currency selected the field receives undefined as its value, yet a tap still opens the
  // currency page, so a first choice can be made there.
  return (
    <ScreenTracker screenName={ScreenNames.CountryLanguagePage}>
      <SettingsScaffold title={texts.countryLanguageTitle} testID="country_language_page">
        <Text style={settingsStyles.heading}>{texts.countryLanguageCountryRegion}</Text>
        <View style={styles.country}>
          <CircleFlag countryCode={country.countryCode} size={36} />
          <Text style={RobotoFlexStyle.displayText16px} testID="country_language.country">
            {country.countryName}
          </Text>
        </View>
        <Text style={settingsStyles.grey}>{texts.countryLanguageCountryNote}</Text>
        {profile ? (
          <View style={styles.update}>
            <WTextButton
              testID="country_language.update_mobile"
              label={texts.countryLanguageUpdateMobile}
              textColor={WidgetColors.brandRed}
              onTap={() => updateMobile(profile)}
            />
          </View>
        ) : null}
        <View style={[settingsStyles.divider, styles.section]} />
        <Text style={settingsStyles.heading}>{texts.countryLanguageLanguage}</Text>
        <ListOfLanguages
          current={language}
          onChoose={(entry) => void notifier.chooseLanguage(entry)}
        />
        <View
          style={[settingsStyles.divider, styles.section]}
          testID="country_language.languages.end"
        />
        <Text style={settingsStyles.heading}>{texts.countryLanguageCurrency}</Text>
        <SelectField
          testID="country_language.currency"
          value={selectedCurrency?.name}
          onTap={() => void appRouter.push(CurrencyRoute)}
        />
      </SettingsScaffold>
    </ScreenTracker>
  );
}

/** The app's languages in their fixed order, the current one checked. */
function ListOfLanguages({
  current,
  onChoose,
}: {
  /**
   * Compared with the entries by name, not by object identity, so an equal locale held in another
   * object is still checked.
   */
  current: LanguageLocale;
  /**
   * Receives the whole entry. The rows hold no state of their own, so the check moves only once
   * the parent passes a new current language.
   */
  onChoose: (language: LanguageLocale) => void;
}): React.JSX.Element {
  // Every row but the last asks for a divider: with three languages, indexes 0 and 1 get one and
  // index 2 does not.
  return (
    <>
      {languageLocales.map((entry, index) => (
        <CheckRow
          key={entry.name}
          // The section's divider below closes the list.
          divider={index < languageLocales.length - 1}
          testID={`country_language.language.${entry.name}`}
          label={entry.label}
          checked={entry.name === current.name}
          onTap={() => onChoose(entry)}
        />
      ))}
    </>
  );
}

/**
 * The section style is combined with the shared divider style and adds the space above each
 * section break.
 */
const styles = StyleSheet.create({
  country: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  update: { alignItems: 'flex-start', marginTop: 8 },
  section: { marginTop: 16 },
});
