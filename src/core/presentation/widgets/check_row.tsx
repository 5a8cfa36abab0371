/*
 * Lays out a pressable row whose label fills the width, which pushes the check mark to the far
 * edge. The row holds no state: the parent passes checked and has to change it after onTap.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** A list row with a red check mark on the current choice, and a divider under it unless told. */
export function CheckRow({
  label,
  checked,
  onTap,
  testID,
  divider = true,
}: {
  /**
   * A string gets the standard 16px text style; any other node is rendered as given and brings its
   * own styling.
   */
  label: React.ReactNode;
  /**
   * Drives both the visible mark and the selected state announced by screen readers.
   */
  checked: boolean;
  onTap: () => void;
  testID: string;
  divider?: boolean;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: checked }}
      onPress={onTap}
      style={[styles.row, divider && styles.divider]}
    >
      <View style={styles.fill}>
        {typeof label === 'string' ? (
          <Text style={RobotoFlexStyle.displayText16px}>{label}</Text>
        ) : (
          label
        )}
      </View>
      {checked ? (
        <ProfileIcon name="check" color={WidgetColors.brandRed} testID={`${testID}.check`} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
  },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WidgetColors.borderGrey,
  },
  fill: { flex: 1 },
});
