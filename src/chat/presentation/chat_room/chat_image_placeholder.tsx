import React from 'react';
import { View } from 'react-native';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** The substitute picture of a bubble without content or of an image still loading. */
export function ChatImagePlaceholder(): React.JSX.Element {
  return (
    <View
      style={{
        width: 100,
        height: 100,
        borderRadius: 3,
        backgroundColor: WidgetColors.placeholderGrey,
      }}
      testID="chat_room.image_placeholder"
    />
  );
}
