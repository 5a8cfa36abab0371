import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';

import { MaterialIcon } from './material_icon';
import { WidgetColors } from './widget_colors';

/**
 * The country part at the start of a phone or tax field: caption, the chosen country and a
 * chevron that opens the sheet, then the divider before the input.
 */
export function CountryPickerCell({
  testID,
  caption,
  onPress,
  style,
  children,
}: {
  testID: string;
  caption: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: WidgetColors.ripple }}
        style={[styles.country, style]}
      >
        <Text style={styles.caption}>{caption}</Text>
        <View style={styles.countryRow}>
          {children}
          <MaterialIcon name="keyboardArrowDown" color={WidgetColors.darkText} size={20} />
        </View>
      </Pressable>
      <View style={styles.divider} />
    </>
  );
}

/** The outlined box of a field that starts with the country cell. */
export const countryFieldStyles = StyleSheet.create({
  box: {
    height: 66,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  country: { paddingHorizontal: 12, justifyContent: 'center', height: '100%' },
  caption: { ...TextStyles.caption12pxRegular, color: WidgetColors.labelGrey },
  countryRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  divider: { width: 1, height: '60%', backgroundColor: WidgetColors.borderGrey },
});
