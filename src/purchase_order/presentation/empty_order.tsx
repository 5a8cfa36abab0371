/*
 * Shows a mascot picture above a localized message, centred both ways. The container grows into
 * the free height its parent has, and its vertical padding keeps some space around the content
 * when there is none to spare.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { Assets } from '@/gen/assets.gen';

/** The view of an empty order list. */
export function EmptyOrder(): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <View style={styles.centre} testID="empty_order">
      {Assets.image.mascotNotFound.image({ width: 150, height: 150 })}
      <Text style={RobotoFlexStyle.H2}>{texts.osNoOrdersFound}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
});
