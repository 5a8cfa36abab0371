/*
 * Draws a cross with a localized label for screen readers; a press only calls the caller's
 * onPress, so closing is up to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';

import { CrossIcon } from './feedback_icons';

export function CloseButton({
  onPress,
  testID,
}: {
  readonly onPress: () => void;
  readonly testID: string;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={texts.feedbackClose}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      <CrossIcon />
    </Pressable>
  );
}

/**
 * The 24 icon sits in a 48 box; hitSlop adds 8 on each side, so touches count in up to 64 by 64.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
