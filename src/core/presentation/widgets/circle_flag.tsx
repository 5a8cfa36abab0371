/*
 * Turns a country code into its flag emoji and shows that enlarged inside a round box that clips
 * its corners.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter country code. */
export function flagEmoji(countryCode: string): string {
  const letters = countryCode.trim().toUpperCase();
  // Anything but two Latin letters gives an empty string, so the circle stays blank.
  if (!/^[A-Z]{2}$/.test(letters)) return '';
  // Each letter is shifted by its distance from A (65): in "MY", M adds 12 and Y adds 24, and the
  // pair displays as one flag.
  return String.fromCodePoint(
    ...[...letters].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

/** A country's flag cut to a circle. */
export function CircleFlag({
  countryCode,
  size = 20,
}: {
  countryCode: string;
  size?: number;
}): React.JSX.Element {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={{ fontSize: size * 1.25, lineHeight: size * 1.4 }} allowFontScaling={false}>
        {flagEmoji(countryCode)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
