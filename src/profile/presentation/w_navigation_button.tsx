import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';

export interface WNavigationButtonProps {
  readonly isArrow: boolean;
  /** Kept for callers that pass it; the row does not read it. */
  readonly isSwitch?: boolean;
  readonly title: string;
  readonly onTap?: () => void;
  readonly icon?: React.ReactNode;
  readonly testID?: string;
}

/** The row of the profile, settings and legal pages: icon, title and an optional arrow. */
export function WNavigationButton({
  isArrow,
  title,
  onTap,
  icon,
  testID,
}: WNavigationButtonProps): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      {icon ?? null}
      <View style={styles.gap} />
      <Text style={styles.title}>{title}</Text>
      {isArrow ? <ProfileIcon name="chevronRight" size={16} color={WidgetColors.darkText} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 16,
    paddingRight: 16,
    backgroundColor: 'transparent',
  },
  gap: { width: 18 },
  title: { ...RobotoFlexStyle.displayText16px, flex: 1 },
});
