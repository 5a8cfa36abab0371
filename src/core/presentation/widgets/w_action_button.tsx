/*
 * Draws a pill-shaped button and works out its look from two separate conditions: whether it is
 * enabled and whether it has a handler. Only a button with both gets the caller's colours;
 * otherwise the inactive ones replace them. Whether it takes presses depends on the enabled flag
 * alone, so a button without a handler looks inactive but still reacts by closing the keyboard.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import type { SvgIcon } from './svg_icon';
import { WidgetColors } from './widget_colors';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';

export interface WActionButtonProps {
  label: string;
  onTap?: () => void;
  enabled?: boolean;
  borderColor?: string;
  backgroundColor?: string;
  textColor?: string;
  /**
   * Reduces the padding from 15 to 4 and the default font size from 18 to 14. The minimum size
   * stays as it is, so a low button also needs its own `minimumSize`.
   */
  compact?: boolean;
  /**
   * A lower bound, not a fixed size: a longer label or larger text can still make the button grow.
   */
  minimumSize?: { width: DimensionValue; height: number };
  /**
   * Wins over the size that `compact` would choose.
   */
  fontSize?: number;
  icon?: SvgIcon;
  iconColor?: string;
  testID?: string;
}

/** The app's main pill-shaped action button. */
export function WActionButton({
  label,
  onTap,
  enabled = true,
  borderColor = WidgetColors.transparent,
  backgroundColor = WidgetColors.brandRed,
  textColor = WidgetColors.white,
  compact = false,
  minimumSize = { width: '100%', height: 56 },
  fontSize,
  icon,
  iconColor,
  testID = 'action_button',
}: WActionButtonProps): React.JSX.Element {
  const active = enabled && onTap != null;
  const colors = active
    ? { background: backgroundColor, border: borderColor, text: textColor }
    : {
        background: WidgetColors.inactiveButton,
        border: WidgetColors.transparent,
        text: WidgetColors.inactiveButtonText,
      };
  const tint = enabled ? iconColor : WidgetColors.inactiveIcon;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => {
        // The handler runs first, so it still finds the keyboard open; if it throws, the keyboard
        // is not dismissed.
        onTap?.();
        // A press always closes the keyboard, also on a button that has nothing to do.
        Keyboard.dismiss();
      }}
      style={[
        styles.button,
        {
          padding: compact ? 4 : 15,
          minWidth: minimumSize.width,
          minHeight: minimumSize.height,
          backgroundColor: colors.background,
          borderColor: colors.border,
        },
      ]}
    >
      <View style={styles.row}>
        {icon ? (
          <View testID={`${testID}.icon`}>{icon.svg({ width: 20, height: 20, color: tint })}</View>
        ) : null}
        <Text
          testID={`${testID}.label`}
          style={[styles.label, { color: colors.text, fontSize: fontSize ?? (compact ? 14 : 18) }]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The border is 1 wide in both states and merely turns transparent, so the button keeps its size
 * when it becomes active or inactive.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 30,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { ...TextStyles.button18px, textAlign: 'center' },
});
