/*
 * Draws a button in the shape of a form field that shows a chosen value, or a hint in grey, and
 * hands taps to its caller. It keeps no state: the caller opens the choice and passes the new
 * value back in as a prop.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** An outlined, read-only field with a chevron that opens a choice; a hint while none is made. */
export function SelectField({
  value,
  hint = '',
  onTap,
  testID,
}: {
  value: string | undefined;
  hint?: string;
  onTap: () => void;
  testID: string;
}): React.JSX.Element {
  // Callers may pass undefined or '' for "nothing chosen"; both bring up the hint and its grey
  // style, and without a hint the field stays blank.
  const empty = value === undefined || value === '';
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.field} onPress={onTap}>
      <Text style={[RobotoFlexStyle.displayText16px, styles.fill, empty && styles.hint]}>
        {empty ? hint : value}
      </Text>
      <ProfileIcon name="chevronRight" color={WidgetColors.darkText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WidgetColors.white,
    borderWidth: 1,
    borderColor: WidgetColors.borderGrey,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  fill: { flex: 1 },
  hint: { color: WidgetColors.labelGrey },
});
