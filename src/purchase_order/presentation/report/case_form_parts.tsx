/*
 * Draws the stateless controls that the report forms build their choices from. The parent owns the
 * selection: it passes the current value in and hears of a tap through a callback, so a tap
 * changes nothing on screen until the parent renders again with a new value. The field and the row
 * are pressable themselves, while the tick has no press handler and needs a pressable parent.
 * Their colours and sizes come from one style sheet at the end.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import type { TextEditingController } from '@/core/shared/text_editing_controller';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

import { orderGrey } from '../order_colors';

/** A field that only shows a choice; a tap anywhere on it opens the choice's page. */
export function ChoiceField({
  label,
  controller,
  lines,
  onTap,
  testID,
}: {
  readonly label: string;
  readonly controller: TextEditingController;
  /**
   * Used as both the least and the greatest number of lines, so the field asks for a fixed height.
   * A choice of 3 lines asks for three multiline rows, and 0 is raised to 1 so that an empty
   * choice still has a row.
   */
  readonly lines: number;
  readonly onTap: () => void;
  readonly testID: string;
}): React.JSX.Element {
  // The inner field is disabled and ignores touches so that the press reaches this wrapper; a live
  // text input could take the tap for itself.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
      <WTextField
        testID={`${testID}.field`}
        label={label}
        controller={controller}
        enabled={false}
        ignoreTouches
        backgroundColor={WidgetColors.white}
        keyboardType={lines > 1 ? 'multiline' : 'text'}
        minLines={Math.max(1, lines)}
        maxLines={Math.max(1, lines)}
        suffixIcon={<Text style={styles.chevron}>›</Text>}
      />
    </Pressable>
  );
}

/** One row of a single-choice list, in the accent red. */
export function ChoiceRow({
  label,
  selected,
  onTap,
  testID,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      style={styles.row}
      onPress={onTap}
    >
      <View style={[styles.radio, selected && styles.radioOn]}>
        {selected && <View style={styles.dot} />}
      </View>
      <Text style={[RobotoFlexStyle.body14px, styles.flex]}>{label}</Text>
    </Pressable>
  );
}

/** A display-only checkbox: the row around it takes the taps. */
export function CheckMark({
  ticked,
  testID,
}: {
  readonly ticked: boolean;
  readonly testID?: string;
}): React.JSX.Element {
  // The state is announced as checked here, so a screen reader hears it even though the press
  // belongs to the parent.
  return (
    <View
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      style={[styles.box, ticked && styles.boxOn]}
    >
      {ticked && <MaterialIcon name="check" size={14} color={WidgetColors.white} />}
    </View>
  );
}

export const Divider = (): React.JSX.Element => <View style={styles.divider} />;

/**
 * Each circle has a radius of half its side, 10 for 20 and 5 for 10, so a new size needs a new
 * radius too.
 */
const styles = StyleSheet.create({
  chevron: { fontSize: 22, color: orderGrey, paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: orderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: WidgetColors.brandRed },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: WidgetColors.brandRed },
  flex: { flex: 1 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: 'rgba(130, 132, 146, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: WidgetColors.brandRed, borderColor: WidgetColors.brandRed },
  divider: { height: 1, backgroundColor: WidgetColors.inactiveButton, marginVertical: 16 },
});
