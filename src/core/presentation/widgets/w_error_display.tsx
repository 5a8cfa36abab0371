/*
 * Shows an error message beside an icon; when to show it is up to the caller, since the row is
 * drawn even for an empty message.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from './material_icon';
import { WidgetColors } from './widget_colors';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';

/** The error row under a field: outline error icon and the message, both error red. */
export function WErrorDisplay({
  message,
  testID = 'error',
}: {
  message: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <MaterialIcon name="errorOutline" size={18} color={WidgetColors.errorRed} />
      <Text style={styles.message} testID={`${testID}.message`}>
        {message}
      </Text>
    </View>
  );
}

/**
 * The message takes the width left by the icon and wraps there, while `flex-start` keeps the icon
 * at the top of a message of several lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4, gap: 4 },
  message: { ...TextStyles.caption12pxMedium, color: WidgetColors.errorRed, flex: 1 },
});
