/*
 * Picks the wording of the store-credit label from the user's country code. The country check is
 * exported separately because the balances card uses the same rule to decide whether the row is
 * shown at all, so a change to it affects both places.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { useProvider } from '@/core/shared/registry/registry_react';
import { Assets } from '@/gen/assets.gen';

/** Whether the user's country calls store credit "Unclaimed Balance". */
export function isUnclaimedBalanceCountry(countryCode: string): boolean {
  // Lower-casing first makes the match independent of case: "SG" and "sg" both give true, while
  // any other code, or an empty one, gives false.
  return countryCode.toLowerCase() === 'sg';
}

/** The store-credit label; its wording depends on the user's country. */
export function StoreCreditTitle(): React.JSX.Element {
  const texts = useAppLocalizations();
  const country = useProvider(commonDataRepositoryProvider).getUserCountryCode;
  if (isUnclaimedBalanceCountry(country.countryCode)) {
    return <Text style={RobotoFlexStyle.body14px}>{texts.profileTabUnclaimedBalance}</Text>;
  }
  // Only this variant has an icon; the one returned above is plain text.
  return (
    <View style={styles.row}>
      {Assets.icons.storeCredit.svg({ width: 20, height: 20, testID: 'profile.store_credit_icon' })}
      <View style={styles.gap} />
      <Text style={RobotoFlexStyle.body14px}>{texts.profileTabStoreCredit}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
});
