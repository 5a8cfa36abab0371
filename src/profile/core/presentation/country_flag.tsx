import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** The flag emoji of a two-letter country code; none for anything else. */
export function flagEmoji(countryCode: string): string {
  const code = countryCode.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** A country's flag in a circle of the given radius; a grey disc when the code is unknown. */
export function CountryFlag({
  countryCode,
  radius,
}: {
  countryCode: string;
  radius: number;
}): React.JSX.Element {
  const emoji = flagEmoji(countryCode);
  const size = radius * 2;
  return (
    <View
      testID={`flag.${countryCode.toLowerCase()}`}
      style={[styles.disc, { width: size, height: size, borderRadius: radius }]}
    >
      {emoji !== '' ? (
        <Text style={{ fontSize: size * 0.9, lineHeight: size }}>{emoji}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WidgetColors.disabledFill,
  },
});
