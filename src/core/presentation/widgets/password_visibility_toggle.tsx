import React from 'react';
import { Pressable } from 'react-native';

import { MaterialIcon } from './material_icon';
import { WidgetColors } from './widget_colors';

/** The eye at the end of a password field, showing or hiding what was typed. */
export function PasswordVisibilityToggle({
  obscure,
  onToggle,
  testID,
}: {
  readonly obscure: boolean;
  readonly onToggle: () => void;
  readonly testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={obscure ? 'visibility_off' : 'visibility'}
      onPress={onToggle}
      hitSlop={8}
    >
      <MaterialIcon
        name={obscure ? 'visibilityOff' : 'visibility'}
        color={WidgetColors.labelGrey}
      />
    </Pressable>
  );
}
