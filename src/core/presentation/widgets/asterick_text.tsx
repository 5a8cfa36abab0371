/*
 * Renders a caption and, nested inside the same text element, an asterisk in its own red style, so
 * both flow and wrap as one line.
 */
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { WidgetColors } from './widget_colors';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';

/** A caption followed by the red asterisk of a required field. */
export function AsterickText({
  text,
  style,
  testID = 'asterick_text',
}: {
  text: string;
  style?: TextStyle;
  testID?: string;
}): React.JSX.Element {
  // The caller's style covers the caption; the asterisk sets its own size and colour and keeps
  // them whatever style is passed.
  return (
    <Text testID={testID} style={style}>
      {text}
      <Text
        style={{
          ...TextStyles.displayText16px,
          color: WidgetColors.brandRed,
          verticalAlign: 'top',
        }}
      >
        *
      </Text>
    </Text>
  );
}
