/*
 * Stacks its children as rows on a white card and puts a hairline between neighbours, so callers
 * can pass conditional rows without handling dividers themselves.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** A white rounded card with an optional heading; rows are separated by thin dividers. */
export function ProfileCard({
  heading,
  radius = 10,
  dividerAfterLast = false,
  children,
  testID,
}: {
  /**
   * Only undefined leaves the heading out; an empty string would still take up its padding.
   */
  heading?: string;
  radius?: number;
  dividerAfterLast?: boolean;
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  // Empty children are dropped before counting. Of three children with the middle one false, two
  // rows remain and one divider is drawn. A fragment counts as a single row.
  const rows = React.Children.toArray(children).filter(Boolean);
  return (
    <View style={[styles.card, { borderRadius: radius }]} testID={testID}>
      {heading !== undefined ? <Text style={styles.heading}>{heading}</Text> : null}
      {rows.map((row, index) => (
        <View key={index}>
          {row}
          {index < rows.length - 1 || dividerAfterLast ? <View style={styles.divider} /> : null}
        </View>
      ))}
    </View>
  );
}

export const profileCardStyles = StyleSheet.create({
  gap: { height: 20 },
});

/**
 * Padding on the left alone insets rows and dividers there and lets them run to the card's right
 * edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: WidgetColors.white, paddingLeft: 16, marginHorizontal: 16 },
  heading: { ...RobotoFlexStyle.H3, paddingTop: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: WidgetColors.inactiveButton },
});
