/*
 * Draws a full-screen warning, an amber icon above one localized text, that AppWidget adds once
 * its controller reports the device as compromised. It takes no input and offers no control to
 * close it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** Shown alone on a compromised device: nothing else of the app runs. */
export function CompromisedDeviceNotice(): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <View style={styles.page} testID="compromised_device_notice">
      <Svg width={48} height={48} viewBox="0 0 24 24">
        <Path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill={WidgetColors.amber} />
      </Svg>
      <Text style={[TextStyles.displayText16px, styles.text]}>{texts.compromisedDevice}</Text>
    </View>
  );
}

/**
 * The page fills its parent and has an opaque background, because the navigator stays rendered
 * beneath and would otherwise show through.
 */
const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: WidgetColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  text: { textAlign: 'center', marginTop: 16, color: WidgetColors.darkText },
});
