/*
 * Draws the small shared parts of a rating: a thumb icon, a check box row and a wrapping set of
 * reason chips. The components hold no state, so what they show comes from their props, and a tap
 * on the check row is handed back to its owner through a callback. Two colours are exported for
 * the rating pages to match the chips and headings.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import type { ReviewOptionSelectionEntity } from '@/core/domain/orders/review_option_entity';

import type { RatingFeedback } from '@/core/shared/enums/rating_enums';

export const ratingBlue = WidgetColors.infoBlue;
export const chipGrey = WidgetColors.panelFill;

/** Thumbs up in green for a positive rating, else thumbs down in red. */
export function FeedbackIcon({
  rating,
  color,
  size = 24,
}: {
  rating: RatingFeedback;
  color?: string;
  size?: number;
}): React.JSX.Element {
  // A given `color` replaces green and red alike, while the glyph and the testID still follow the
  // rating.
  const positive = rating === 'positive';
  return (
    <MaterialIcon
      name={positive ? 'thumbUp' : 'thumbDown'}
      color={color ?? (positive ? WidgetColors.green : WidgetColors.brandRed)}
      size={size}
      testID={positive ? 'rating.thumb_up' : 'rating.thumb_down'}
    />
  );
}

/** A row with a check box in front of its label; a tap anywhere on it toggles. */
export function CheckRow({
  label,
  checked,
  onToggle,
  testID,
}: {
  label: string;
  checked: boolean;
  /**
   * Carries no new value: the owner flips its own flag and passes it back as `checked`, or the box
   * stays as it was.
   */
  onToggle: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={styles.checkRow}
      onPress={onToggle}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <MaterialIcon name="check" color={WidgetColors.white} size={14} /> : null}
      </View>
      <Text style={[RobotoFlexStyle.body14px, styles.flex]}>{label}</Text>
    </Pressable>
  );
}

/** The reasons of a rating as rounded chips that wrap. */
export function ReasonChips({
  reasons,
}: {
  reasons: readonly ReviewOptionSelectionEntity[];
}): React.JSX.Element | null {
  // An empty View would still take up a `gap` in the parent's column, so no reasons means no
  // element.
  if (reasons.length === 0) return null;
  return (
    <View style={styles.chips}>
      {reasons.map((reason) => (
        <View key={reason.key} style={styles.chip}>
          <Text style={RobotoFlexStyle.caption12pxRegular}>{reason.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `boxChecked` changes colours and leaves the size alone, so the label does not move on a toggle.
 * The 20 wide box less its two borders of 2 leaves 16 for the check icon of 14.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: WidgetColors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: WidgetColors.brandRed, borderColor: WidgetColors.brandRed },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { backgroundColor: chipGrey, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
