/*
 * Draws a band whose background is a diagonal two-colour gradient stretched to whatever size the
 * content gives it. The Svg is absolutely positioned, so it adds nothing to the layout, and it
 * comes before the children because later siblings are painted on top.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** A band on the brand gradient, behind its children. */
export function BrandGradient({
  children,
  style,
  testID,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={[styles.band, style]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="brand" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={WidgetColors.brandRed} />
            <Stop offset="1" stopColor={WidgetColors.brandGradientEnd} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#brand)" />
      </Svg>
      {children}
    </View>
  );
}

/**
 * Clips the gradient to the band's outline, which matters when the caller's style, applied after
 * this one, rounds the corners.
 */
const styles = StyleSheet.create({
  band: { overflow: 'hidden' },
});
