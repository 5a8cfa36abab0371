import React from 'react';
import { Text } from 'react-native';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';

import type { ChatFileMessageEntity } from '../../domain/chat_message_entity';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

export interface ChatFileMessageWidgetProps {
  readonly file: ChatFileMessageEntity;
}

/** The media part of a file message. */
export function ChatFileMessageWidget({ file }: ChatFileMessageWidgetProps): React.JSX.Element {
  return (
    <Text
      style={[RobotoFlexStyle.caption12pxRegular, { color: WidgetColors.labelGrey }]}
      testID="chat_room.file"
    >
      {file.name ?? ''}
    </Text>
  );
}
