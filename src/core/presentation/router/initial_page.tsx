/*
 * Draws the logo centred on a white screen; it keeps no state and starts no navigation, so leaving
 * it is up to other code.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ZuvioMobileIcon, ZuvioMobileIcons } from '@/core/presentation/widgets/zuvio_mobile_icon';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** Stands from the first frame until the first screen is chosen. */
export function InitialPage(): React.JSX.Element {
  return (
    <View style={styles.page} testID="initial_page">
      <ZuvioMobileIcon codePoint={ZuvioMobileIcons.logo} size={40} color={WidgetColors.brandRed} />
    </View>
  );
}

/**
 * Without `flex: 1` the view would shrink to the icon's height, leaving nothing to centre
 * vertically.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WidgetColors.white,
  },
});
