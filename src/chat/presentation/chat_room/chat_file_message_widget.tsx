import React from 'react';
import { Text } from 'react-native';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';

import type { ChatFileMessageEntity } from '../../domain/chat_message_entity';

export interface ChatFileMessageWidgetProps {
  readonly file: ChatFileMessageEntity;
}

/** The media part of a file message. */
export function ChatFileMessageWidget({ file }: ChatFileMessageWidgetProps): React.JSX.Element {
  return (
    <Text
      style={[RobotoFlexStyle.caption12pxRegular, { color: '#828492' }]}
      testID="chat_room.file"
    >
      {file.name ?? ''}
    </Text>
  );
}
