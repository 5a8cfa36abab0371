import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';

import { WidgetColors } from './widget_colors';

/**
 * A field's label: the placeholder of the empty field, raised above the text once the field has
 * the focus or holds text. Spread `focusHandlers` on the input.
 */
export function useFloatingLabel(text: string): {
  raised: boolean;
  focusHandlers: { onFocus: () => void; onBlur: () => void };
} {
  const [focused, setFocused] = useState(false);
  return {
    raised: focused || text !== '',
    focusHandlers: { onFocus: () => setFocused(true), onBlur: () => setFocused(false) },
  };
}

/** The raised label over a field's text. */
export function RaisedLabel({
  label,
  testID,
}: {
  label: string;
  testID: string;
}): React.JSX.Element {
  return (
    <Text testID={testID} style={styles.label} numberOfLines={1}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { ...TextStyles.caption12pxRegular, color: WidgetColors.labelGrey },
});
