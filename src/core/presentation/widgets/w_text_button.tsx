/*
 * Draws a tappable underlined label in one of two forms, chosen by the material flag. The material
 * form is a padded Pressable that reports itself as a button and is disabled, also to
 * accessibility tools, while onTap is missing. The other form is a single Text with the link role
 * that hands onTap straight to onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { WidgetColors } from './widget_colors';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';

export interface WTextButtonProps {
  label: string;
  onTap?: () => void;
  /** With press feedback; without a tap action it is disabled. */
  material?: boolean;
  /**
   * Colours the label of the plain link form; the material form draws its label in darkText.
   */
  textColor?: string;
  testID?: string;
}

/** An underlined text link. */
export function WTextButton({
  label,
  onTap,
  material = false,
  textColor = WidgetColors.darkText,
  testID = 'text_button',
}: WTextButtonProps): React.JSX.Element {
  if (material) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={onTap == null}
        accessibilityState={{ disabled: onTap == null }}
        onPress={onTap}
        android_ripple={{ color: WidgetColors.ripple }}
        style={({ pressed }) => [styles.material, pressed ? styles.pressed : null]}
      >
        <Text style={[styles.label, { color: WidgetColors.darkText }]}>{label}</Text>
      </Pressable>
    );
  }
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      onPress={onTap}
      style={[styles.label, { color: textColor }]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { ...TextStyles.displayText16px, textDecorationLine: 'underline' },
  material: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  pressed: { backgroundColor: WidgetColors.pressed },
});
