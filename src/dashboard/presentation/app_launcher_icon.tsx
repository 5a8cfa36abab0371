/*
 * Draws a rounded, shadowed square with the logo glyph centred in it, both scaled from one size.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ZuvioMobileIcon, ZuvioMobileIcons } from '@/core/presentation/widgets/zuvio_mobile_icon';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** The app's launcher icon, drawn from the logo glyph on the brand colour. */
export function AppLauncherIcon({ size = 60 }: { readonly size?: number }): React.JSX.Element {
  // Corner and glyph keep their proportions at other sizes: the default 60 gives a radius of 13.2
  // and a glyph of 37.2.
  return (
    <View
      testID="app_launcher_icon"
      style={[styles.box, { width: size, height: size, borderRadius: size * 0.22 }]}
    >
      <ZuvioMobileIcon
        codePoint={ZuvioMobileIcons.logo}
        size={size * 0.62}
        color={WidgetColors.white}
      />
    </View>
  );
}

/**
 * The shadow is fixed and does not grow with the size. Android draws its shadow from the
 * elevation.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: WidgetColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: WidgetColors.brandRed,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
